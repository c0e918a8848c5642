import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './types';

export class ExpoHapticsFeedback implements Haptics {
  async selectionClick(): Promise<void> {
    try {
      await ExpoHaptics.selectionAsync();
    } catch {
      // a device without a vibrator simply gives no feedback
    }
  }
}
