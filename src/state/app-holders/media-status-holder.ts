// The media status line: absent until something reports one; nothing in this build reports "stopped".
import { StateHolder } from '../state-holder';
import { defineEntry } from '../value-registry';

export type MediaStatus = undefined | '' | 'stopped';

export class MediaStatusHolder extends StateHolder<MediaStatus> {
  static readonly holderName = 'MediaStatusHolder';

  constructor() {
    super(undefined);
  }
}

/** The app-wide media status holder, created when first read. */
export const mediaStatusHolderEntry = defineEntry('MediaStatusHolder', () => new MediaStatusHolder());
