export interface AssetBundle {
  /** The app's base folder, absolute and ending in '/': its files, the packaged content's among them, lie under it. */
  baseFolder(): string;
  /** Reads a packaged file (a path relative to the app's base URL) as text; rejects with AssetLoadError. */
  loadText(path: string): Promise<string>;
}

export class AssetLoadError extends Error {
  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(`Cannot load asset "${path}": ${reason}`);
    this.name = 'AssetLoadError';
  }
}
