export interface AssetBundle {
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
