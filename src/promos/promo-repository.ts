// Fetches the promo configuration with the install's promo UUID. Never fails outward: any failure is logged and
// reads as no promo.
import { v1 as uuidV1 } from 'uuid';
import type { DebugLog } from '../platform/debug-log/types';
import type { HttpClient } from '../platform/http/types';
import type { PreferencesStore } from '../platform/preferences/types';
import { parsePromoConfig } from './parse-promo-config';
import type { PromoConfig } from './promo-config';

export const PROMO_UUID_KEY = 'gamification_uuid';
export const PROMO_PATH = '/gamification_banner';
export const GET_CONFIG_ERROR_PREFIX = 'GamificationRepository.getConfig() error: ';

export interface PromoRepositoryDeps {
  readonly applicationId: string;
  readonly projectId: string;
  readonly client: HttpClient;
  readonly preferences: Promise<PreferencesStore>;
  readonly log: DebugLog;
}

export class PromoRequestError extends Error {
  constructor(
    readonly status: number,
    readonly reasonPhrase: string,
  ) {
    super(reasonPhrase === '' ? `status ${status}` : reasonPhrase);
    this.name = 'PromoRequestError';
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class PromoRepository {
  constructor(private readonly deps: PromoRepositoryDeps) {}

  /** The promo configuration, or undefined after logging why there is none. */
  async getConfig(): Promise<PromoConfig | undefined> {
    try {
      const uuid = await this.promoUuid();
      const response = await this.deps.client.get(PROMO_PATH, {
        headers: { packageName: this.deps.applicationId, projectId: this.deps.projectId, uuid },
      });
      if (response.status !== 200) throw new PromoRequestError(response.status, response.reasonPhrase);
      return parsePromoConfig(JSON.parse(await response.text()));
    } catch (error) {
      this.deps.log.log(GET_CONFIG_ERROR_PREFIX + errorText(error));
      return undefined;
    }
  }

  /** The install's promo UUID: a time-based one, made and stored the first time it is asked for. */
  private async promoUuid(): Promise<string> {
    const store = await this.deps.preferences;
    const stored = await store.get(PROMO_UUID_KEY);
    if (stored !== null) return stored;
    const uuid = uuidV1();
    await store.set(PROMO_UUID_KEY, uuid);
    return uuid;
  }
}
