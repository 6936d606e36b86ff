import type { LauncherApi } from './types';

export class FakeLauncher implements LauncherApi {
  readonly launched: string[] = [];
  readonly asked: string[] = [];

  /** The canLaunch answer: a constant or a per-URL rule. launchExternal rejects where it is false. */
  constructor(public answer: boolean | ((url: string) => boolean) = true) {}

  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.allows(url);
  }

  async launchExternal(url: string): Promise<void> {
    if (!this.allows(url)) throw new Error(`Cannot launch ${url}`);
    this.launched.push(url);
  }

  private allows(url: string): boolean {
    return typeof this.answer === 'function' ? this.answer(url) : this.answer;
  }
}
