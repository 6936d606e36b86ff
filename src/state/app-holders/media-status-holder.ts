// The media status line: absent until something reports one; nothing in this build reports "stopped".
import { StateHolder } from '../state-holder';

export type MediaStatus = undefined | '' | 'stopped';

export class MediaStatusHolder extends StateHolder<MediaStatus> {
  static readonly holderName = 'MediaStatusHolder';

  constructor() {
    super(undefined);
  }
}
