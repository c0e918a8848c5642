import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'react-native';

import type { NavigationBarLookProps, SystemBars } from './types';

// On Android the style names the buttons, whatever the library's type notes say: the module
// takes "dark" for a light bar with dark buttons, anything else for light buttons.
function NativeNavigationBarLook({ hasLightButtons }: NavigationBarLookProps) {
  return <NavigationBar style={hasLightButtons ? 'light' : 'dark'} />;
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
