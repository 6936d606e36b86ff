// Firebase for tests: records the options it was started with and fails when told to. Its SDK is always in.
import type { FirebaseApi, FirebaseOptions } from './types';

export class FakeFirebase implements FirebaseApi {
  readonly started: FirebaseOptions[] = [];
  failure: Error | undefined;

  async initializeDefaultApp(options: FirebaseOptions): Promise<void> {
    if (this.failure) throw this.failure;
    this.started.push(options);
  }

  loadSdk(): void {}
}
