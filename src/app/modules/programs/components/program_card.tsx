/*
 * Draws one program as a pressable card whose tap goes to the controller's openProgram. Texts come
 * from the program and the translations, colours and picture from the tile table, and lesson
 * numbers from the controller. The component is a MobX observer, so observable values read while
 * it renders, such as the watched progress behind the ring, redraw it when they change. It keeps
 * no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../../../components/asset_image';
import { toCss } from '../../../components/colors';
import { ProgressRing } from '../../../components/progress_ring';
import { TrainingIcon } from '../../../components/program_sheet/training_icons';
import type { ProgramModel } from '../../../data/models/program_model';
import { translate, translateWith } from '../../../translations/app_translations';
import { AppColors, baseTextStyle } from '../../../utils/text_styles';
import { lessonCountKey, PROGRAM_TILES, startLabelKey } from '../../home/home_rules';
import type { ProgramsController } from '../programs_controller';

export interface ProgramCardProps {
  program: ProgramModel;
  controller: ProgramsController;
  /**
   * Also the stem for the inner ids: "card" gives "card.message" and "card.progress".
   */
  testID: string;
}

/** A program's 5:4 card: title, lesson count, description, start label and progress. */
export const ProgramCard = observer(function ProgramCard({
  program,
  controller,
  testID,
}: ProgramCardProps) {
  // A program without a type gets no tile; the card then leaves out the tint and the picture but
  // still shows its texts and ring.
  const tile = program.type === undefined ? undefined : PROGRAM_TILES[program.type];
  // Taken once and used for both the count text and the ring's total, so the two cannot disagree.
  // The controller decides what counts as a lesson, so this can be lower than the number of videos
  // the program lists.
  const lessonCount = controller.lessonsOf(program).length;
  // A missing title leaves an empty text in the row, which still grows and keeps the play icon at
  // the right edge.
  const title = program.title?.localizedText() ?? '';
  // The picture comes first among the children so that the texts are drawn over it. The empty
  // growing view further down takes up the spare height and pushes the label and ring to the
  // bottom.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => controller.openProgram(program)}
      style={[styles.card, tile && { backgroundColor: toCss(tile.tint) }]}
      testID={testID}
    >
      {tile && (
        <AssetImage
          asset={tile.thumbnail}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, styles.faded]}
        />
      )}
      <View style={styles.titleRow}>
        <Text style={[baseTextStyle.colorSlate.fontSize24.bold.style, styles.grow]}>{title}</Text>
        <TrainingIcon name="playCircle" size={32} color={AppColors.slate} />
      </View>
      <Text style={baseTextStyle.colorSlate.fontSize14.style}>
        {translateWith(lessonCountKey(lessonCount), [String(lessonCount)])}
      </Text>
      <View style={styles.grow} />
      {/* The card's height is fixed, so the message is cut at three lines; its paragraphs go on
          the next line rather than after a blank one, so the cut never leaves a lone ellipsis. */}
      <Text
        numberOfLines={3}
        style={baseTextStyle.colorSlate.fontSize14.style}
        testID={`${testID}.message`}
      >
        {program.message?.localizedParagraphs()?.join('\n') ?? ''}
      </Text>
      <View style={styles.bottomRow}>
        <View style={styles.labelBox}>
          <Text
            numberOfLines={2}
            style={[baseTextStyle.colorWhite.fontSize16.bold.style, styles.centred]}
          >
            {translate(startLabelKey(program))}
          </Text>
        </View>
        <ProgressRing
          done={controller.watchedCountOf(program)}
          total={lessonCount}
          testID={`${testID}.progress`}
        />
      </View>
    </Pressable>
  );
});

/**
 * The height follows from the width: a card 300 wide is 240 high. Hidden overflow clips the
 * picture, which fills the whole card, to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    aspectRatio: 1.25,
    borderRadius: 16,
    marginBottom: 16,
    padding: 16,
    overflow: 'hidden',
  },
  faded: { opacity: 0.3 },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  bottomRow: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  labelBox: { backgroundColor: toCss(AppColors.slate), borderRadius: 12, padding: 12 },
});
