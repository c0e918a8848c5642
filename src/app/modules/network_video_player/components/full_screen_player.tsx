/*
 * Opens a full-screen view of a player that already exists: the navigator shows an overlay that
 * draws the given surface with that same player and passes it to the controls through context. The
 * caller gets a promise that resolves once the overlay has ended, however it was left, and a
 * function to close it.
 */
import { StyleSheet, View } from 'react-native';

import type { VideoPlayers } from '../../../platform/video/types';
import { navigator } from '../../../routes/app_navigator';
import { PlayerWithControlsContext, type FullScreenOpener } from '../player_with_controls';
import { VideoPlayerControls } from './video_player_controls';

async function doNothing(): Promise<void> {}

/**
 * The player alone on a route of its own, with a second instance of the controls. The back
 * button leaves it, like the controls' own button.
 */
export const fullScreenOpener =
  (Surface: VideoPlayers['Surface']): FullScreenOpener =>
  (player) => {
    // Does nothing until the overlay's first render supplies its handle. The returned close calls
    // through this variable, so it picks up the later assignment.
    let close = () => {};
    const closed = navigator
      .showOverlay({
        render: (overlay) => {
          close = () => void overlay.close();
          return (
            <View style={styles.fill} testID="video_player.full_screen_view">
              <PlayerWithControlsContext.Provider value={player}>
                <Surface player={player.videoPlayer} style={StyleSheet.absoluteFill} />
                <VideoPlayerControls onClosePressed={doNothing} />
              </PlayerWithControlsContext.Provider>
            </View>
          );
        },
        options: { barrierColor: '#000000', isBarrierDismissible: true, animation: 'fade' },
      })
      .then(() => undefined);
    return { closed, close: () => close() };
  };

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000000' } });
