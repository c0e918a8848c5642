/*
 * Passes the address to expo-linking and lets a rejection reach the caller.
 */
import * as Linking from 'expo-linking';

import type { LinkOpener } from './types';

export class ExpoLinking implements LinkOpener {
  async open(url: string): Promise<void> {
    await Linking.openURL(url);
  }
}
