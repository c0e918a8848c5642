import { observer } from 'mobx-react-lite';
import { StatusBar } from 'react-native';

import { LaunchPicture } from '../../components/launch_picture';
import { SystemNavigationBarStrip } from '../../components/system_navigation_bar_strip';
import { useController } from '../../core/page_context';
import { SplashController } from './splash_controller';

export const SplashView = observer(function SplashView() {
  useController(SplashController);
  return (
    <LaunchPicture testID="splash.page" iconTestID="splash.app_icon">
      <StatusBar barStyle="dark-content" backgroundColor="#ffffff" />
      {/* Over the bottom edge, so that the icon stays where the phone's splash screen drew it. */}
      <SystemNavigationBarStrip isOverlay />
    </LaunchPicture>
  );
});
