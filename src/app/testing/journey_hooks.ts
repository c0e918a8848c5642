import type { Registry } from '../core/registry';

/** The browser journeys' way in; the phone build has none. */
export function installJourneyHooks(_registry: Registry): void {}

/** The phone's photo countdown always ticks once a second. */
export function journeyCountdownTickMs(): number | undefined {
  return undefined;
}
