import type { Registry } from '../core/registry';

/** Browser journeys reach the app through these; the phone build has none. */
export function installE2eHooks(registry: Registry): void {
  void registry;
}
