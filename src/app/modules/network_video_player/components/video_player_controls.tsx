/*
 * Draws the layer of controls over a video and turns touches into calls on a
 * VideoPlayerControlsModel. VideoPlayerControls makes a model for the player it finds in context,
 * attaches it after mounting, disposes it on the way out, and chooses between the error view, a
 * spinner and ControlsLayers from the model's latest value. ControlsLayers keeps no state of its
 * own: visibility, dragging, buffering and times are read from the model, and the buttons call
 * back into it, so a change there is what brings the next redraw. The progress bar is the
 * exception, as it also gets the player itself and seeks on it directly.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { accessibilityLabel } from '../../../components/accessibility_labels';
import { ACCENT, toCss, withOpacity } from '../../../components/colors';
import { IconButton, ICONS } from '../../../components/icon_button';
import { LoadingIndicator } from '../../../components/loading_overlay';
import { SvgIcon } from '../../../components/svg/svg_icon';
import { translate } from '../../../translations/app_translations';
import { AppColors, baseTextStyle } from '../../../utils/text_styles';
import { usePlayerWithControls } from '../player_with_controls';
import { formatDuration } from '../video_formats';
import { VideoPlayerControlsModel } from '../video_player_controls_model';
import { FadeView } from './fade_view';
import { createOptionSheets } from './playback_speed_picker';
import { PLAYER_ICONS } from './player_icons';
import { VideoProgressBar, type VideoProgressColors } from './video_progress_bar';

export interface VideoPlayerControlsProps {
  /** Run by the close button in full screen. */
  onClosePressed: () => Promise<void>;
}

const WHITE = AppColors.white;
const PROGRESS_COLORS: VideoProgressColors = {
  played: ACCENT,
  handle: ACCENT,
  buffered: withOpacity(AppColors.white, 0.5),
  // The theme's disabled colour (black at 38 %) at half strength.
  background: withOpacity(0xff000000, 0.19),
};
/**
 * Works out to black at 0.432 opacity. The play button's 0.54 disc is drawn on top of it, so the
 * disc stays darker than the dimmed picture around it.
 */
const VEIL = toCss(withOpacity(0xff000000, 0.54 * 0.8));
const PLAY_BUTTON = toCss(withOpacity(0xff000000, 0.54));

/**
 * Shows a general translated message, not the player's own error text. It reads no changing value
 * from the model, only the retry method, so it needs no observer wrapper: the parent replaces it
 * once errorDescription is gone. The method is handed over without its object, so it has to work
 * when called detached.
 */
function ErrorView({ model }: { model: VideoPlayerControlsModel }) {
  return (
    <View style={styles.centred} testID="video_player.error">
      <SvgIcon asset={PLAYER_ICONS.error} size={42} tintColor={WHITE} />
      <Text style={[baseTextStyle.colorWhite.fontSize12.style, styles.errorText]}>
        {translate('error.something_went_wrong')}
      </Text>
      <View style={styles.retry}>
        <IconButton
          asset={ICONS.reload}
          color={WHITE}
          size={28}
          padding={8}
          label={accessibilityLabel('tryVideoAgain')}
          onPress={model.retry}
          testID="video_player.retry"
        />
      </View>
    </View>
  );
}

/**
 * Mounted only for an initialised value without an error. It reads the model while rendering, so
 * it must stay wrapped in observer or position reports would leave it unchanged when the parent
 * does not redraw. The layers are siblings in drawing order: veil, centre, top left, top right,
 * bottom. Later ones lie above earlier ones and are offered a touch first.
 */
const ControlsLayers = observer(function ControlsLayers({
  model,
}: {
  model: VideoPlayerControlsModel;
}) {
  // Used only in full screen, where the bottom bar reaches the edge of the display: an inset of 34
  // gives a bottom padding of 8 + 34 = 42. In the page the bar has no extra padding.
  const insets = useSafeAreaInsets();
  // Read once for the whole render, so that the times, the play icon and the progress bar all show
  // the same report.
  const value = model.latestValue;
  const isShown = !model.controlsHidden;
  const isFullScreen = model.playerController.isFullScreen;
  const hasEnded = model.hasEnded;
  // Taken from the volume and not from a flag of its own, so the icon also follows a volume that
  // was changed by something other than this button.
  const isMuted = value.volume <= 0;
  const position = formatDuration(value.position);
  const duration = formatDuration(value.duration);
  // Null for a portrait video, which gets no way into full screen from here. Both bottom layouts
  // place this same element, and their rows have a minimum height, so the bar does not shrink when
  // the button is missing.
  const fullScreenButton = model.portraitVideo ? null : (
    <FadeView isVisible={isShown} durationMs={300}>
      <IconButton
        asset={isFullScreen ? PLAYER_ICONS.exitFullScreen : PLAYER_ICONS.enterFullScreen}
        color={WHITE}
        size={30}
        padding={7}
        label={accessibilityLabel(isFullScreen ? 'exitFullScreen' : 'enterFullScreen')}
        onPress={model.toggleFullScreen}
        testID="video_player.full_screen"
      />
    </FadeView>
  );
  // Shared by both bottom layouts. The bar seeks on the player itself and tells the model only
  // that a drag starts, moves or ends; the model's dragging flag then fades out the play button. A
  // bar height of 4 or 8 also sets the handle, which becomes 12 or 16 across.
  const progressBar = (
    <VideoProgressBar
      player={model.playerController.videoPlayer}
      value={value}
      colors={PROGRESS_COLORS}
      barHeight={isFullScreen ? 8 : 4}
      onDragStart={model.onDragStart}
      onDragUpdate={model.onDragUpdate}
      onDragEnd={model.onDragEnd}
    />
  );
  // The outer Pressable receives taps that no control takes, and box-none containers let such taps
  // through to it. While the controls are hidden the centre row takes no touches, so a first tap
  // on the play button's place only reveals them; once shown, the row claims taps between its
  // buttons, so a near miss does not reach the outer handler. It is not accessible itself, since
  // it would otherwise hide its buttons from screen readers as one large element. The
  // remaining-time chip is outside the fades and stays visible with the controls hidden, until
  // less than 1 remains.
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={model.cancelAndRestartTimer}
      accessible={false}
      testID="video_player.controls"
    >
      <FadeView
        isVisible={isShown}
        durationMs={250}
        style={[StyleSheet.absoluteFill, { backgroundColor: VEIL }]}
        testID="video_player.veil"
      />
      <View style={styles.centred} pointerEvents="box-none">
        {model.buffering ? (
          <LoadingIndicator />
        ) : (
          <View
            style={styles.centreRow}
            pointerEvents={isShown ? 'box-none' : 'none'}
            onStartShouldSetResponder={() => isShown}
            testID="video_player.centre"
          >
            {!hasEnded && (
              <FadeView isVisible={isShown} durationMs={300}>
                <IconButton
                  asset={PLAYER_ICONS.seekBack}
                  color={WHITE}
                  size={32}
                  padding={8}
                  label={accessibilityLabel('seekBack')}
                  onPress={model.seekBackward}
                  testID="video_player.seek_back"
                />
              </FadeView>
            )}
            <FadeView
              isVisible={isShown && !model.dragging}
              durationMs={300}
              style={styles.playSpacing}
              testID="video_player.play_fade"
            >
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={accessibilityLabel(
                  hasEnded ? 'replay' : value.isPlaying ? 'pause' : 'play',
                )}
                onPress={model.playPause}
                style={styles.playButton}
                testID="video_player.play_pause"
              >
                <SvgIcon
                  asset={
                    hasEnded
                      ? PLAYER_ICONS.replay
                      : value.isPlaying
                        ? PLAYER_ICONS.pause
                        : PLAYER_ICONS.play
                  }
                  size={32}
                  tintColor={WHITE}
                />
              </Pressable>
            </FadeView>
            {!hasEnded && (
              <FadeView isVisible={isShown} durationMs={300}>
                <IconButton
                  asset={PLAYER_ICONS.seekForward}
                  color={WHITE}
                  size={32}
                  padding={8}
                  label={accessibilityLabel('seekForward')}
                  onPress={model.seekForward}
                  testID="video_player.seek_forward"
                />
              </FadeView>
            )}
          </View>
        )}
      </View>
      <View style={styles.topLeft} pointerEvents="box-none">
        {isShown &&
          (isFullScreen ? (
            <FadeView isVisible durationMs={250}>
              <IconButton
                asset={PLAYER_ICONS.close}
                color={WHITE}
                label={accessibilityLabel('close')}
                onPress={() => void model.closeFullScreen()}
                testID="video_player.close"
              />
            </FadeView>
          ) : (
            <View style={styles.topSpace} />
          ))}
        {model.remaining >= 1 && (
          <View style={styles.chip} testID="video_player.remaining">
            <Text style={baseTextStyle.fontSize16.bold.withColor(ACCENT).style}>
              {formatDuration(model.remaining)}
            </Text>
          </View>
        )}
      </View>
      <FadeView
        isVisible={isShown}
        durationMs={250}
        style={styles.topRight}
        testID="video_player.top_bar"
      >
        <FadeView isVisible={isShown} durationMs={300}>
          <IconButton
            asset={isMuted ? PLAYER_ICONS.muted : PLAYER_ICONS.soundOn}
            color={WHITE}
            size={24}
            padding={10}
            label={accessibilityLabel(isMuted ? 'unmute' : 'mute')}
            onPress={model.toggleMute}
            testID="video_player.mute"
          />
        </FadeView>
        <IconButton
          asset={PLAYER_ICONS.options}
          color={WHITE}
          size={24}
          padding={10}
          label={accessibilityLabel('videoOptions')}
          onPress={() => void model.showOptions()}
          testID="video_player.options"
        />
      </FadeView>
      <FadeView
        isVisible={isShown}
        durationMs={300}
        style={[styles.bottom, isFullScreen && { paddingBottom: 8 + insets.bottom }]}
        testID="video_player.bottom_bar"
      >
        {isFullScreen ? (
          <>
            <View style={styles.bottomRow}>
              <View />
              {fullScreenButton}
            </View>
            {progressBar}
            <View style={styles.bottomRow}>
              <Text style={baseTextStyle.colorWhite.fontSize12.bold.style}>{position}</Text>
              <Text style={baseTextStyle.colorWhite.fontSize12.bold.style}>{duration}</Text>
            </View>
          </>
        ) : (
          <>
            <View style={styles.bottomRow}>
              <Text
                style={baseTextStyle.colorWhite.fontSize12.bold.style}
                testID="video_player.position"
              >
                {`${position} / ${duration}`}
              </Text>
              {fullScreenButton}
            </View>
            {progressBar}
          </>
        )}
      </FadeView>
    </Pressable>
  );
});

/**
 * The app's own controls over a playing video, in the page and again on the full-screen view.
 * Each instance listens to the player itself, so position reports redraw only the controls.
 */
export const VideoPlayerControls = observer(function VideoPlayerControls({
  onClosePressed,
}: VideoPlayerControlsProps) {
  const playerController = usePlayerWithControls();
  // Building the model during render lets the first render read latestValue. Listening to the
  // player is left to the effect below, because a render may be thrown away without ever mounting.
  const model = useMemo(
    () =>
      new VideoPlayerControlsModel(playerController, {
        sheets: createOptionSheets(),
        requestPortrait: playerController.requestPortrait,
        onClosePressed,
      }),
    // The close callback is read once; a new player gets a new instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [playerController],
  );
  // Runs after the first commit and again for a new model. React runs the cleanup of the old
  // effect first, so the model of the former player is disposed before the next one attaches.
  useEffect(() => {
    model.attachPlayer();
    return () => model.dispose();
  }, [model]);
  const value = model.latestValue;
  // Has to come before the initialised check: a video that failed to load has an error and is
  // still not initialised, so the other order would show the spinner for good. An error in the
  // middle of playback replaces the controls in the same way.
  if (value.errorDescription) return <ErrorView model={model} />;
  // Without this the controls would be drawn from a value whose duration is not known yet, with a
  // seek bar that has no length to work with.
  if (!value.isInitialized) {
    return (
      <View style={styles.centred}>
        <LoadingIndicator />
      </View>
    );
  }
  return <ControlsLayers model={model} />;
});

/**
 * Several sizes depend on each other. The play button's radius of 28 is half its width of 56,
 * which makes it a circle. The row's minimum height of 44 equals the full-screen button's icon of
 * 30 plus twice its padding of 7. In the page, topSpace stands where full screen has its close
 * button, so the chip sits lower while the controls are shown.
 */
const styles = StyleSheet.create({
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  centreRow: { flexDirection: 'row', alignItems: 'center' },
  playSpacing: { marginHorizontal: 16 },
  playButton: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: PLAY_BUTTON,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorText: { marginTop: 8, textAlign: 'center' },
  retry: { marginTop: 8 },
  topLeft: { position: 'absolute', top: 8, left: 8, alignItems: 'flex-start' },
  topSpace: { height: 24 },
  chip: {
    width: 66,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    marginTop: 4,
  },
  topRight: { position: 'absolute', top: 0, right: 0, flexDirection: 'row' },
  bottom: { position: 'absolute', left: 12, right: 12, bottom: 4 },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
  },
});
