import { observer } from 'mobx-react-lite';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { LoadingIndicator } from '../../../components/loading_overlay';
import { toCss } from '../../../components/colors';
import type { NetworkVideoPlayerController } from '../network_video_player_controller';
import { PlayerWithControlsContext } from '../player_with_controls';
import { VideoPlayerControls } from './video_player_controls';

const WIDE = 16 / 9;

export interface VideoAreaProps {
  controller: NetworkVideoPlayerController;
}

async function doNothing(): Promise<void> {}

/**
 * The video across the screen: 16:9 until the player knows its size, then the player's own
 * shape; nothing at all for a lesson without a link.
 */
export const VideoArea = observer(function VideoArea({ controller }: VideoAreaProps) {
  const Surface = controller.videoSurface;
  const { width } = useWindowDimensions();
  if (!controller.videoLink) return null;
  const wrapped = controller.playerController;
  const isReady = wrapped?.isInitialized ?? false;
  const ratio = isReady && wrapped ? wrapped.aspectRatio : WIDE;
  return (
    <View
      style={[styles.area, { width, height: width / ratio }]}
      testID="network_video_player.video_area"
    >
      {wrapped ? (
        // The controls show the loading indicator, or the error view, until the video plays.
        <View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: toCss(wrapped.settings.placeholderColor) },
          ]}
        >
          <Surface
            key={wrapped.pageSurfaceKey}
            player={wrapped.videoPlayer}
            style={StyleSheet.absoluteFill}
            testID="network_video_player.video_surface"
          />
          <PlayerWithControlsContext.Provider value={wrapped}>
            <VideoPlayerControls onClosePressed={doNothing} />
          </PlayerWithControlsContext.Provider>
        </View>
      ) : (
        <LoadingIndicator />
      )}
    </View>
  );
});

const styles = StyleSheet.create({ area: { backgroundColor: '#000000', overflow: 'hidden' } });
