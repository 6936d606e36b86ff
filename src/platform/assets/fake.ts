import { AssetLoadError } from './types';
import type { AssetBundle } from './types';

/** Serves assets from a map of path → text; other paths reject. */
export class FakeAssets implements AssetBundle {
  readonly files: Map<string, string>;
  readonly reads: string[] = [];

  constructor(files: Readonly<Record<string, string>> = {}) {
    this.files = new Map(Object.entries(files));
  }

  /** The app's base folder in tests: the tests write the URLs of the app's files on this origin. */
  baseFolder(): string {
    return 'http://localhost/';
  }

  async loadText(path: string): Promise<string> {
    // Noted before the lookup, so a rejected read is listed too.
    this.reads.push(path);
    const text = this.files.get(path);
    if (text === undefined) throw new AssetLoadError(path, 'not in the fake bundle');
    return text;
  }
}
