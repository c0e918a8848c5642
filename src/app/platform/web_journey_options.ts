import { journeyTypeFromJson, JOURNEY_TYPE_JSON } from '../data/enums/journey_type';
import type { MemoryGoogleAccount } from './google_sign_in/memory_google_sign_in';
import type { Preferences } from './preferences/types';
import type { SecureStore } from './secure_store/types';

/**
 * What a browser journey may choose through the address of the web build, which runs on
 * in-memory adapters: "?journey=onboarding_1_b" (the remote journey value),
 * "&google_email=ana@example.com&google_name=Ana" (the account the Google chooser hands back)
 * and "&storage=session" (the stores survive a reload of the tab, as they survive a restart on
 * a phone). The last two only in a build for the stand-in backend: anywhere else an address
 * could sign a visitor in as any "Google" account. Nothing of this exists in the Android build.
 */
export interface WebJourneyOptions {
  journey: string | undefined;
  googleAccount: MemoryGoogleAccount | undefined;
  keepsStorage: boolean;
}

/**
 * Whether this is a build for the stand-in backend: the journeys' and `npm run web`'s, made
 * with EXPO_PUBLIC_JOURNEY_HOOKS=1.
 */
export function isStandInBuild(): boolean {
  // Read by its full name: the bundler inlines only literal process.env.EXPO_PUBLIC_* reads.
  return process.env.EXPO_PUBLIC_JOURNEY_HOOKS === '1';
}

export function readWebJourneyOptions(
  search: string,
  isForStandIn: boolean = isStandInBuild(),
): WebJourneyOptions {
  const query = new URLSearchParams(search);
  const journey = journeyTypeFromJson(query.get('journey'));
  const email = isForStandIn ? (query.get('google_email') ?? '') : '';
  return {
    journey: journey && JOURNEY_TYPE_JSON[journey],
    googleAccount: email ? { email, name: query.get('google_name') ?? '' } : undefined,
    keepsStorage: isForStandIn && query.get('storage') === 'session',
  };
}

const PREFIX = 'taving.';

/** A store kept in the tab's session storage. */
export class SessionStorageStore implements SecureStore, Preferences {
  constructor(
    private readonly storage: Storage,
    private readonly area: string,
  ) {}

  private key(key: string): string {
    return `${PREFIX}${this.area}.${key}`;
  }

  async getItem(key: string): Promise<string | undefined> {
    return this.storage.getItem(this.key(key)) ?? undefined;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.storage.setItem(this.key(key), value);
  }

  async deleteItem(key: string): Promise<void> {
    this.storage.removeItem(this.key(key));
  }

  async deleteAll(): Promise<void> {
    const mine = `${PREFIX}${this.area}.`;
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i += 1) {
      const key = this.storage.key(i);
      if (key?.startsWith(mine)) keys.push(key);
    }
    for (const key of keys) this.storage.removeItem(key);
  }

  getString(key: string): Promise<string | undefined> {
    return this.getItem(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.setItem(key, value);
  }
}
