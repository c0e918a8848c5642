import type { Registry } from './core/registry';

/** Browser journeys only: see journey_hooks.web.ts. */
export function installJourneyHooks(_registry: Registry): void {}
