// The app's start-up status: whether it is ready or must first show a closing or retry dialog.
import { StateHolder } from '../state-holder';

export type AppStatus = 'initial' | 'ready' | 'closingDialog' | 'retryDialog';

/** What the start-up check found: no dialog needed, or the dialog to show. */
export type StartupAnswer = 'none' | 'closingDialog' | 'retryDialog';

export type StartupCheck = () => Promise<StartupAnswer>;

/** This build never needs a start-up dialog. */
export const noDialogCheck: StartupCheck = () => Promise.resolve('none');

export interface AppStatusHolderOptions {
  readonly check?: StartupCheck;
}

export class AppStatusHolder extends StateHolder<AppStatus> {
  static readonly holderName = 'AppStatusHolder';

  readonly #check: StartupCheck;
  #run = 0;
  /** Settles when the check started at creation has answered (rejects if the check failed). */
  readonly started: Promise<void>;

  constructor(options: AppStatusHolderOptions = {}) {
    super('initial');
    this.#check = options.check ?? noDialogCheck;
    this.started = this.#runCheck();
  }

  /** Runs the check again; called after the retry dialog was dismissed without a result. */
  retry(): Promise<void> {
    return this.#runCheck();
  }

  async #runCheck(): Promise<void> {
    const run = ++this.#run;
    const answer = await this.#check();
    // A newer run supersedes this one's answer.
    if (run !== this.#run) return;
    this.publish(answer === 'none' ? 'ready' : answer);
  }
}
