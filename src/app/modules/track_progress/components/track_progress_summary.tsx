/*
 * Renders the numbers from summaryData as two counters and one card per progress level. The data
 * is worked out once for a given user and content, and the cards follow the order of its levels.
 * Each card joins a badge picked by level with a label, a written count and a bar. Nothing here
 * changes state; new figures arrive only through the props.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { valueProps } from '../../../components/accessibility_props';
import { AssetImage } from '../../../components/asset_image';
import { toCss } from '../../../components/colors';
import { videoProgressLabel } from '../../../data/enums/user_video_progress_type';
import type { MasterData } from '../../../data/master_data/master_data';
import type { UserModel } from '../../../data/models/user_model';
import { translate } from '../../../translations/app_translations';
import { baseTextStyle } from '../../../utils/text_styles';
import { LEVEL_BADGES, summaryData } from './summary_data';

/**
 * Colours of the bar's background and of its filled part, turned into style strings by toCss
 * below.
 */
const BAR_TRACK = 0xffeeecf4;
const BAR_FILL = 0xff7854fc;

export interface TrackProgressSummaryProps {
  /**
   * While there is no user the section still renders, with zero counts and empty bars.
   */
  user: UserModel | undefined;
  /**
   * Names just the two members the calculation needs, so a test or a caller can pass a small
   * object instead of the full master data.
   */
  content: Pick<MasterData, 'programs' | 'exercisesWithThumbnail'>;
}

/** Exercises and programs completed, and how many lessons sit at each progress level. */
export const TrackProgressSummary = memo(function TrackProgressSummary({
  user,
  content,
}: TrackProgressSummaryProps) {
  // Recalculated only when the user or the content is a different object. The component's memo
  // compares props the same way, so progress added to the same user object in place would not show
  // up; an update has to bring a new user object.
  const data = useMemo(() => summaryData(user, content), [user, content]);
  const number = baseTextStyle.colorBlack.fontSize24.bold.style;
  const caption = baseTextStyle.colorBlack.fontSize14.style;
  // The text and the bar can differ on purpose of the cap in the fill: a count of 3 against 12
  // reads "3 / 12" with a bar of 25%, while 15 against 12 reads "15 / 12" with a bar of 100%. The
  // progress bar's label repeats the level name and the count, because the bar alone says nothing
  // to a screen reader.
  return (
    <View style={styles.section} testID="track_progress.summary">
      <Text style={baseTextStyle.colorBlack.fontSize24.bold.style} accessibilityRole="header">
        {translate('track_progress.exercises')}
      </Text>
      <View style={styles.counters}>
        <View style={styles.counter}>
          <Text style={number} testID="track_progress.summary.exercises_completed">
            {data.exercisesCompleted}
          </Text>
          <Text style={caption}>{translate('track_progress.exercises_completed')}</Text>
        </View>
        <View style={[styles.counter, styles.counterGap]}>
          <Text style={number} testID="track_progress.summary.programs_completed">
            {data.programsCompleted}
          </Text>
          <Text style={caption}>{translate('track_progress.programs_completed')}</Text>
        </View>
      </View>
      {data.levels.map((level) => (
        <View
          key={level.level}
          style={styles.levelCard}
          testID={`track_progress.summary.level.${level.level}`}
        >
          <AssetImage
            asset={LEVEL_BADGES[level.level]}
            width={80}
            height={80}
            resizeMode="cover"
            style={styles.badge}
          />
          <View style={styles.levelBody}>
            <Text style={baseTextStyle.colorBlack.fontSize16.bold.style} numberOfLines={1}>
              {videoProgressLabel(level.level)}
            </Text>
            <Text
              style={[caption, styles.count]}
              testID={`track_progress.summary.level.${level.level}.count`}
            >
              {`${level.count} / ${level.total}`}
            </Text>
            <View
              style={styles.barTrack}
              accessibilityRole="progressbar"
              accessibilityLabel={`${videoProgressLabel(level.level)}: ${level.count} / ${level.total}`}
              {...valueProps({ min: 0, max: level.total, now: level.count })}
            >
              <View
                style={[styles.barFill, { width: `${level.fill * 100}%` }]}
                testID={`track_progress.summary.level.${level.level}.fill`}
              />
            </View>
          </View>
        </View>
      ))}
    </View>
  );
});

/**
 * Both counters have flex 1 and stretch, so they share the width equally and match in height even
 * if one caption wraps. The track clips its content, which keeps the coloured part inside the
 * rounded ends. The fill's width is set inline as a percentage of the track.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 16 },
  counters: { flexDirection: 'row', alignItems: 'stretch', marginTop: 16, marginBottom: 16 },
  counter: {
    flex: 1,
    backgroundColor: '#ffffff',
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 24,
  },
  counterGap: { marginLeft: 16 },
  levelCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 16,
    padding: 16,
    marginBottom: 16,
  },
  badge: { width: 80, height: 80, borderRadius: 8, overflow: 'hidden' },
  levelBody: { flex: 1, marginLeft: 16 },
  count: { textAlign: 'right' },
  barTrack: {
    height: 8,
    borderRadius: 4,
    marginTop: 4,
    overflow: 'hidden',
    backgroundColor: toCss(BAR_TRACK),
  },
  barFill: { height: 8, borderRadius: 4, backgroundColor: toCss(BAR_FILL) },
});
