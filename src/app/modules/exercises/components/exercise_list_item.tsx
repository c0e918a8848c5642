/*
 * Draws one lesson as a pressable card: picture on top, rating badge in its corner, name in a band
 * below. The lesson comes in as a plain value, the user through a function, and a press hands the
 * lesson back to the owner.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../../../components/asset_image';
import { toCss } from '../../../components/colors';
import { LessonBadge } from '../../../components/program_sheet/progress_badge';
import type { ExerciseModel } from '../../../data/models/exercise_model';
import type { UserModel } from '../../../data/models/user_model';
import { AppColors, baseTextStyle } from '../../../utils/text_styles';

export interface ExerciseListItemProps {
  exercise: ExerciseModel;
  /**
   * A function, so the user is read during this card's own observer render; a change in observable
   * user data then redraws the card without its parent having to.
   */
  user: () => UserModel | undefined;
  onPress: (exercise: ExerciseModel) => void;
  testID: string;
}

/** A lesson's picture card with its name and, once watched, the user's rating of it. */
export const ExerciseListItem = observer(function ExerciseListItem({
  exercise,
  user,
  onPress,
  testID,
}: ExerciseListItemProps) {
  // Undefined when there is no user; the lesson then counts as not watched.
  const current = user();
  const thumb = exercise.thumbAssetPath();
  const name = exercise.name?.localizedText() ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows, as the program sheet's tiles are: the badge's rating, then the name.
      onPress={() => onPress(exercise)}
      style={styles.card}
      testID={testID}
    >
      <View style={styles.picture}>
        {thumb !== undefined && (
          <AssetImage asset={thumb} resizeMode="cover" style={StyleSheet.absoluteFill} />
        )}
        <View style={styles.badge}>
          <LessonBadge
            isWatched={current?.hasWatchedVideo(exercise.videoNumber) ?? false}
            progress={current?.videoProgressOf(exercise.videoNumber) ?? 'gettingStarted'}
            playPadding={4}
            testID={testID}
          />
        </View>
      </View>
      <View style={styles.band}>
        <Text numberOfLines={4} style={baseTextStyle.colorNavy.fontSize14.bold.style}>
          {name}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The picture's height follows the card's width while the band is fixed: a card 165 wide has a
 * picture 150 high and is 214 high in all.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 16, backgroundColor: toCss(AppColors.white), overflow: 'hidden' },
  picture: { aspectRatio: 1.1, overflow: 'hidden' },
  badge: { position: 'absolute', top: 8, right: 8 },
  band: { height: 64, paddingHorizontal: 12, justifyContent: 'center' },
});
