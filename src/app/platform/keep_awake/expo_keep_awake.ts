/*
 * Keeps the screen awake per tag through expo-keep-awake; deactivate with the same tag that was
 * activated.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwake } from './types';

export class ExpoKeepAwake implements KeepAwake {
  async activate(tag: string): Promise<void> {
    await activateKeepAwakeAsync(tag);
  }

  async deactivate(tag: string): Promise<void> {
    await deactivateKeepAwake(tag);
  }
}
