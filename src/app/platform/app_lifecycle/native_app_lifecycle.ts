import { BackHandler } from 'react-native';

import type { AppLifecycle } from './types';

export class NativeAppLifecycle implements AppLifecycle {
  exit(): void {
    BackHandler.exitApp();
  }
}
