import { StatusBar } from 'react-native';

import type { SystemBars } from './types';

// The navigation bar has no module of its own in this build; Android shows it again on a swipe
// from the edge, and the full-screen view is drawn behind it.
export class NativeSystemBars implements SystemBars {
  async hide(): Promise<void> {
    StatusBar.setHidden(true, 'fade');
  }

  async showEdgeToEdge(): Promise<void> {
    // The app is drawn edge to edge already; the bar only has to come back.
    StatusBar.setHidden(false, 'fade');
  }
}
