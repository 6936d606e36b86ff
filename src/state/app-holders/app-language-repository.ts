// The app's language: this build has no language support, so every question fails.
import { defineEntry } from '../value-registry';

export interface Language {
  readonly code: string;
  readonly name: string;
}

export interface AppLanguageRepository {
  currentLanguage(): Promise<Language>;
  availableLanguages(): Promise<Language[]>;
}

export const languageUnsupportedMessage = 'AppLanguageRepository is not supported';

export class UnsupportedAppLanguageRepository implements AppLanguageRepository {
  currentLanguage(): Promise<Language> {
    return Promise.reject(new Error(languageUnsupportedMessage));
  }

  availableLanguages(): Promise<Language[]> {
    return Promise.reject(new Error(languageUnsupportedMessage));
  }
}

export const appLanguageRepositoryEntry = defineEntry<AppLanguageRepository>(
  'appLanguageRepository',
  () => new UnsupportedAppLanguageRepository(),
);

export const currentLanguageEntry = defineEntry<Promise<Language>>('currentLanguage', (read) =>
  read(appLanguageRepositoryEntry).currentLanguage(),
);

export const availableLanguagesEntry = defineEntry<Promise<Language[]>>('availableLanguages', (read) =>
  read(appLanguageRepositoryEntry).availableLanguages(),
);
