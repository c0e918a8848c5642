import type { ComponentProps, ComponentType } from 'react';
import type { GestureHandlerRootView } from 'react-native-gesture-handler';

// In the browser the root view is a plain view that tells the gesture components they have a
// root. Taken alone, so the library (used by a few pages only) stays out of start-up.
export const GestureRoot: ComponentType<ComponentProps<typeof GestureHandlerRootView>> =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the package ships this file untyped
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;
