// Per-dialog state of the promo web dialog: its web view controller and load phase (no pull-to-refresh).
import { LoadPhaseHolder } from '../webpages/load-phase-holder';

export class PromoWebHolder extends LoadPhaseHolder {
  static readonly holderName = 'PromoWebHolder';
}
