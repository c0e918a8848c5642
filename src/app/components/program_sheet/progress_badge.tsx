import { StyleSheet, View } from 'react-native';

import type { UserVideoProgressType } from '../../data/enums/user_video_progress_type';
import { videoProgressLabel } from '../../data/enums/user_video_progress_type';
import { AppColors } from '../../utils/text_styles';
import { AssetImage } from '../asset_image';
import { toCss } from '../colors';
import { TrainingIcon } from './training_icons';

/**
 * A full record over the ratings, so a rating added to the type must get a picture here before the
 * code compiles.
 */
export const PROGRESS_BADGES: Record<UserVideoProgressType, string> = {
  gettingStarted: 'assets/images/conversation_getting_started.png',
  needMorePractice: 'assets/images/conversation_need_more_practice.png',
  almostThere: 'assets/images/conversation_almost_got_it.png',
  gotIt: 'assets/images/conversation_its_a_habit.png',
};

export interface LessonBadgeProps {
  isWatched: boolean;
  /**
   * Counts only when `isWatched` is true; for an unwatched lesson any value may be passed and is
   * ignored.
   */
  progress: UserVideoProgressType;
  /** Space between the white circle and its play icon. */
  playPadding?: number;
  testID: string;
}

/** A watched lesson's rating picture, or a play sign for one not watched yet. */
export function LessonBadge({ isWatched, progress, playPadding = 6, testID }: LessonBadgeProps) {
  if (isWatched) {
    return (
      <View
        style={styles.badge}
        // Labelled but not a focus stop of its own: Android then reads the label as part of the
        // lesson card that holds it, as the browser does.
        accessibilityLabel={videoProgressLabel(progress)}
        testID={`${testID}.badge.${progress}`}
      >
        <AssetImage asset={PROGRESS_BADGES[progress]} width={40} height={40} resizeMode="cover" />
      </View>
    );
  }
  return (
    <View style={[styles.play, { padding: playPadding }]} testID={`${testID}.play`}>
      <TrainingIcon name="play" size={20} color={AppColors.primaryDark} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  play: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: toCss(AppColors.white),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
