/*
 * Joins React Native's platform name and version, as in "android 34".
 */
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export class NativeDevice implements DeviceInfo {
  osVersionText(): string {
    return `${Platform.OS} ${String(Platform.Version)}`;
  }
}
