import type { Registry } from '../core/registry';

/** The browser journeys' way in; the phone build has none. */
export function installJourneyHooks(_registry: Registry): void {}
