/*
 * Checks that both language entries take their answer from the repository entry: by default both
 * reject, and overriding that single entry changes both. Each test builds its own ValueRegistry,
 * so an override or a kept answer cannot reach another test.
 */
import { describe, expect, it } from 'vitest';
import { overrideEntry, ValueRegistry } from '../value-registry';
import type { Entry } from '../value-registry';
import {
  appLanguageRepositoryEntry,
  availableLanguagesEntry,
  currentLanguageEntry,
  UnsupportedAppLanguageRepository,
} from './app-language-repository';
import type { AppLanguageRepository } from './app-language-repository';

describe('app language', () => {
  it.each<[string, Entry<Promise<unknown>>]>([
    ['currentLanguageEntry', currentLanguageEntry],
    ['availableLanguagesEntry', availableLanguagesEntry],
  ])('%s fails with the unsupported error, and again after refresh', async (_name, entry) => {
    const registry = new ValueRegistry();
    expect(registry.read(appLanguageRepositoryEntry)).toBeInstanceOf(UnsupportedAppLanguageRepository);
    await expect(registry.read(entry)).rejects.toThrow(new Error('AppLanguageRepository is not supported'));
    const before = registry.read(entry);
    registry.refresh(entry);
    const after = registry.read(entry);
    // A different promise shows that refresh made the entry ask again; reading the kept failure a
    // second time would return the same object.
    expect(after).not.toBe(before);
    await expect(after).rejects.toThrow(new Error('AppLanguageRepository is not supported'));
  });

  it('reads the language through an overridden repository', async () => {
    const english = { code: 'en', name: 'English' };
    const repository: AppLanguageRepository = {
      currentLanguage: () => Promise.resolve(english),
      availableLanguages: () => Promise.resolve([english]),
    };
    // Only the repository is overridden. The two entries read below stay as they are and must find
    // it through the registry.
    const registry = new ValueRegistry({ overrides: [overrideEntry(appLanguageRepositoryEntry, () => repository)] });
    await expect(registry.read(currentLanguageEntry)).resolves.toBe(english);
    await expect(registry.read(availableLanguagesEntry)).resolves.toEqual([english]);
  });
});
