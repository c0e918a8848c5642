/*
 * Turns a touch on a horizontal bar into a fraction of the video's length and seeks there. One
 * gesture runs through grant, move and release: grant pauses and remembers whether the video was
 * playing, move changes only local state, and release seeks once and resumes. While dragFraction
 * is set it wins over the reported position, so a report during the drag does not pull the handle
 * away from the finger.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { valueProps } from '../../../components/accessibility_props';
import { accessibilityLabel } from '../../../components/accessibility_labels';
import { toCss, type AnyColor } from '../../../components/colors';
import type { NetworkVideoPlayer, VideoValue } from '../../../platform/video/types';

export interface VideoProgressColors {
  played: AnyColor;
  handle: AnyColor;
  buffered: AnyColor;
  background: AnyColor;
}

export interface VideoProgressBarProps {
  player: NetworkVideoPlayer;
  value: VideoValue;
  colors: VideoProgressColors;
  barHeight: number;
  onDragStart: () => void;
  onDragUpdate: () => void;
  onDragEnd: () => void;
  testID?: string;
}

/**
 * Added to the bar height, so the handle is always 8 larger than the track it sits on.
 */
const HANDLE = 8;
/**
 * Much taller than the track, to be easy to hit. A handle of 12 is centred in it at (24 - 12) / 2
 * = 6 from the top.
 */
const TOUCH_HEIGHT = 24;

/**
 * A finger dragged past either end gives a fraction below 0 or above 1, which would seek outside
 * the video.
 */
function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** The seek bar: a tap seeks there; a drag pauses, follows the finger, then seeks and resumes. */
export function VideoProgressBar({
  player,
  value,
  colors,
  barHeight,
  onDragStart,
  onDragUpdate,
  onDragEnd,
  testID = 'video_player.progress_bar',
}: VideoProgressBarProps) {
  // Zero until the first layout; fractionAt then answers 0 and does not divide by it.
  const [width, setWidth] = useState(0);
  // Undefined means no drag. Zero is a real position, hence the ?? and not || where it is read.
  const [dragFraction, setDragFraction] = useState<number | undefined>(undefined);
  // A ref, because it has to last from grant to release across redraws and is never drawn.
  const wasPlaying = useRef(false);
  const duration = value.duration;
  // The children take no touches, so locationX is measured from the full-width view: 75 of 300
  // gives 0.25.
  const fractionAt = (event: GestureResponderEvent) =>
    width > 0 ? clamp01(event.nativeEvent.locationX / width) : 0;
  const played = dragFraction ?? (duration > 0 ? clamp01(value.position / duration) : 0);
  const buffered = duration > 0 ? clamp01(value.buffered / duration) : 0;
  const handleSize = HANDLE + barHeight;

  const onGrant = (event: GestureResponderEvent) => {
    // Asks the player and not the value prop, which may be older than the touch.
    if (!player.value.isInitialized) return;
    wasPlaying.current = player.value.isPlaying;
    if (wasPlaying.current) player.pause();
    setDragFraction(fractionAt(event));
    onDragStart();
  };
  const onMove = (event: GestureResponderEvent) => {
    if (!player.value.isInitialized) return;
    setDragFraction(fractionAt(event));
    onDragUpdate();
  };
  const onRelease = (event: GestureResponderEvent) => {
    if (!player.value.isInitialized) return;
    const fraction = fractionAt(event);
    setDragFraction(undefined);
    // The seek is requested before play, so the video does not resume from the old place. At 0.25
    // of 40,000 ms it goes to 10,000.
    player.seekTo(fraction * player.value.duration);
    if (wasPlaying.current) player.play();
    onDragEnd();
  };

  // Refusing termination requests keeps a scrolling parent from taking over the drag.
  // Accessibility values are whole seconds, so 40,000 ms is given as 40.
  return (
    <View
      style={styles.touch}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={() => setDragFraction(undefined)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel('videoPosition')}
      {...valueProps({
        min: 0,
        max: Math.round(duration / 1000),
        now: Math.round(value.position / 1000),
      })}
      testID={testID}
    >
      <View
        style={[styles.track, { height: barHeight, backgroundColor: toCss(colors.background) }]}
        pointerEvents="none"
      >
        <View
          style={[
            styles.fill,
            { width: `${buffered * 100}%`, backgroundColor: toCss(colors.buffered) },
          ]}
        />
        <View
          style={[
            styles.fill,
            { width: `${played * 100}%`, backgroundColor: toCss(colors.played) },
          ]}
          testID={`${testID}.played`}
        />
      </View>
      <View
        pointerEvents="none"
        style={[
          styles.handle,
          {
            width: handleSize,
            height: handleSize,
            borderRadius: handleSize / 2,
            left: played * width - handleSize / 2,
            top: (TOUCH_HEIGHT - handleSize) / 2,
            backgroundColor: toCss(colors.handle),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  touch: { height: TOUCH_HEIGHT, justifyContent: 'center' },
  track: { width: '100%', overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  handle: { position: 'absolute' },
});
