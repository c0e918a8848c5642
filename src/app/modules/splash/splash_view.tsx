/*
 * Shows the app icon centred on a white page while the start flow runs. The page offers no
 * controls and draws nothing from the controller's state.
 */
import { observer } from 'mobx-react-lite';
import { StatusBar, StyleSheet, View } from 'react-native';

import { AssetImage } from '../../components/asset_image';
import { useController } from '../../core/page_context';
import { SplashController } from './splash_controller';

// The icon's own proportions: it is square.
const ICON_SIZE = 240;

export const SplashView = observer(function SplashView() {
  // The result is unused, but the call must stay: the controller is registered lazily, and asking
  // for it here is what brings it, and with it the start flow, to life.
  useController(SplashController);
  return (
    <View style={styles.page} testID="splash.page">
      <StatusBar barStyle="dark-content" backgroundColor="#ffffff" />
      <AssetImage
        asset="assets/images/appIcon.png"
        width={ICON_SIZE}
        height={ICON_SIZE}
        resizeMode="contain"
        testID="splash.app_icon"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
