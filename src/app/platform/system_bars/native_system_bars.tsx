import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'react-native';

import type { NavigationBarLookProps, SystemBars } from './types';

// expo-navigation-bar names a bar by its background: a "dark" bar has light buttons.
function NativeNavigationBarLook({ hasLightButtons }: NavigationBarLookProps) {
  return <NavigationBar style={hasLightButtons ? 'dark' : 'light'} />;
}

export class NativeSystemBars implements SystemBars {
  readonly NavigationBarLook = NativeNavigationBarLook;

  async hide(): Promise<void> {
    StatusBar.setHidden(true, 'fade');
    NavigationBar.setHidden(true);
  }

  async showEdgeToEdge(): Promise<void> {
    // The app is drawn edge to edge already; the bars only have to come back.
    StatusBar.setHidden(false, 'fade');
    NavigationBar.setHidden(false);
  }
}
