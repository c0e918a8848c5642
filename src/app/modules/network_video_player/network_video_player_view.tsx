/*
 * Draws the lesson video page: an app bar with a back control, the video area, and lesson details
 * that scroll below it. The children share one controller from the page context. Both ways out
 * pass controller.leave a callback that closes the route, so the page goes when the controller
 * runs it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import { CommonAppBar } from '../../components/app_bars';
import { toCss } from '../../components/colors';
import { useController } from '../../core/page_context';
import { navigator } from '../../routes/app_navigator';
import { BackControl } from './components/back_control';
import { LessonDetails } from './components/lesson_details';
import { VideoArea } from './components/video_area';
import { NetworkVideoPlayerController } from './network_video_player_controller';

export const NetworkVideoPlayerView = observer(function NetworkVideoPlayerView() {
  const controller = useController(NetworkVideoPlayerController);
  const leave = () => void controller.leave(() => navigator.close());
  // The system back gesture stops the player before the page goes, like the back control.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void controller.leave(() => navigator.close());
      // True marks the press as handled, so React Native does not go on to its own back action as
      // well.
      return true;
    });
    // Without the removal, back presses would still reach this page's handler after it has gone.
    return () => subscription.remove();
  }, [controller]);
  return (
    <View style={styles.page} testID="network_video_player.page">
      <CommonAppBar leading={<BackControl onPress={leave} testID="network_video_player.back" />} />
      <VideoArea controller={controller} />
      <ScrollView style={styles.fill} testID="network_video_player.scroll">
        <LessonDetails controller={controller} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toCss(0xfff6f5f9) },
  fill: { flex: 1 },
});
