import type { Registry } from '../core/registry';

/** Only the browser build used by the journeys has hooks; the app itself has none. */
export function installWebTestHooks(_registry: Registry): void {}
