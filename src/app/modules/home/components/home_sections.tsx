/*
 * Draws the sections of the home tab: the next lessons, the programs, the guidance articles and
 * the expert. The first three are observers that share one HomeController: they read its lists,
 * lay them out in a sideways scrolling strip that ends in a see-all tile, and pass a tap back to
 * it with the exercise, program or article concerned. The expert section needs no controller and
 * shows fixed texts and a picture. Card sizes are constants, so that the see-all tile matches the
 * cards beside it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DESIGN_CONTRAST } from '../../../components/accessibility_props';
import { AssetImage } from '../../../components/asset_image';
import { toCss } from '../../../components/colors';
import { TrainingIcon } from '../../../components/program_sheet/training_icons';
import { exerciseCategoryLabel } from '../../../data/enums/program_type';
import type { ArticleModel } from '../../../data/models/article_model';
import type { ProgramModel } from '../../../data/models/program_model';
import { translate, translateWith } from '../../../translations/app_translations';
import { AppColors, baseTextStyle } from '../../../utils/text_styles';
import type { HomeController } from '../home_controller';
import { lessonCountKey, PROGRAM_TILES, startLabelKey } from '../home_rules';
import { SeeAllButton, SectionHeader } from './section_header';

/**
 * Both width and height of a lesson card and of the see-all tile after it. The text part takes
 * what it needs of the 260 and the picture gets the rest.
 */
export const NEXT_UP_CARD_SIZE = 260;
export const PROGRAM_TILE_SIZE = 220;
const ARTICLE_WIDTH = 312;
/**
 * Also the width of the picture box, which makes that box square. Of the 312 across, 172 are left
 * for the text part, or 140 inside its padding.
 */
const ARTICLE_HEIGHT = 140;

/**
 * The padding and gaps belong to the content container, so they scroll along and cards can run to
 * the screen edge. A ScrollView mounts all its children at once, so the lists given to it should
 * stay short.
 */
function Strip({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

/**
 * The controller comes in as a prop and not from the page context, so a section can be rendered on
 * its own with any HomeController.
 */
export interface HomeSectionProps {
  controller: HomeController;
}

/**
 * Shows at most four of the lessons that are next, then the see-all tile: seven lessons give four
 * cards and the tile, three give three and the tile. Start is the only part of a card that can be
 * pressed, and its accessibility label adds the lesson's name because the visible word is the same
 * on all cards.
 */
export const HomeExercisesSection = observer(function HomeExercisesSection({
  controller,
}: HomeSectionProps) {
  const nextUp = controller.nextUp;
  // With nothing next, the heading and the see-all tile go as well, unlike the guidance strip,
  // which keeps its tile when it has no articles.
  if (!nextUp) return null;
  const type = nextUp.program.type;
  // The category belongs to the program, so all cards carry the same label. Without a type the
  // text is empty, but its white pill is still drawn.
  const category = type === undefined ? '' : exerciseCategoryLabel(type);
  return (
    <View testID="home.next_up">
      <SectionHeader title={translate('home.exercises.next_up')} />
      <Strip testID="home.next_up.strip">
        {nextUp.lessons.slice(0, 4).map(({ exercise, position }, index) => {
          // When undefined, only the image is left out; the picture area and the pill over it keep
          // their place.
          const thumb = exercise.thumbAssetPath();
          // Counts the cards in the strip, which can differ from the lesson number shown: if
          // lesson 2 is already watched, card 1 shows position 3.
          const testID = `home.next_up.card.${index}`;
          // Keyed by video number, so a card keeps its identity when a lesson before it drops out
          // of the list. The index stands in only for an exercise without a number.
          return (
            <View key={exercise.videoNumber ?? index} style={styles.lessonCard} testID={testID}>
              <View style={styles.lessonPicture}>
                {thumb !== undefined && (
                  <AssetImage asset={thumb} resizeMode="cover" style={StyleSheet.absoluteFill} />
                )}
                <View style={styles.pill}>
                  <Text style={baseTextStyle.colorPrimary.fontSize12.bold.style}>{category}</Text>
                </View>
              </View>
              <View style={styles.lessonText}>
                <View style={styles.meta}>
                  <Text style={metaText}>
                    {translateWith('main.next_up.lesson_number', [String(position)])}
                  </Text>
                  <View style={styles.metaIcon}>
                    <TrainingIcon name="clock" size={16} color={AppColors.lavenderGrey} />
                  </View>
                  <Text style={metaText}>
                    {translateWith('main.next_up.duration', [exercise.duration ?? '-'])}
                  </Text>
                </View>
                {/* Wraps; the picture above gives up the room. */}
                <Text style={baseTextStyle.colorNavy.fontSize16.bold.style}>
                  {exercise.name?.localizedText() ?? ''}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${translate('common.start')}, ${exercise.name?.localizedText() ?? ''}`}
                  onPress={() => controller.playVideo(exercise)}
                  style={styles.startButton}
                  testID={`${testID}.start`}
                >
                  <TrainingIcon name="play" size={20} color={AppColors.white} />
                  <Text style={baseTextStyle.colorWhite.fontSize16.bold.style}>
                    {translate('common.start')}
                  </Text>
                </Pressable>
              </View>
            </View>
          );
        })}
        <SeeAllButton
          label={translate('home.exercises.see_all_button')}
          onPress={() => controller.showTab('exercises')}
          width={NEXT_UP_CARD_SIZE}
          height={NEXT_UP_CARD_SIZE}
          testID="home.next_up.see_all"
        />
      </Strip>
    </View>
  );
});

export interface ProgramTileProps {
  program: ProgramModel;
  /**
   * Passed in ready-made, because the tile has no controller to ask. It also selects the
   * translation key, so that the wording can fit the number.
   */
  lessonCount: number;
  onPress: () => void;
  testID: string;
}

/** A program's square tile on its tint, with the thumbnail showing through at 30 %. */
export function ProgramTile({ program, lessonCount, onPress, testID }: ProgramTileProps) {
  // Tint and thumbnail both hang on the type. A program without one still gets a working tile with
  // title, count and label, only without background colour and picture.
  const tile = program.type === undefined ? undefined : PROGRAM_TILES[program.type];
  const title = program.title?.localizedText() ?? '';
  // The thumbnail comes first and is positioned absolutely, so the texts lie over it. The empty
  // growing view takes the spare height and pushes the label to the bottom of the tile.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.programTile, tile && { backgroundColor: toCss(tile.tint) }]}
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
        <Text numberOfLines={6} style={[programTitle, styles.grow]}>
          {title}
        </Text>
        <TrainingIcon name="playCircle" size={24} color={AppColors.slate} />
      </View>
      <Text style={baseTextStyle.colorSlate.fontSize14.style}>
        {translateWith(lessonCountKey(lessonCount), [String(lessonCount)])}
      </Text>
      <View style={styles.grow} />
      <View style={styles.labelBox}>
        <Text numberOfLines={2} style={baseTextStyle.colorWhite.fontSize16.bold.style}>
          {translate(startLabelKey(program))}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * ProgramTile is not an observer, so MobX does not track what it reads by itself. The lesson count
 * is therefore worked out here, during this section's render, and handed down as a plain number.
 */
export const HomeProgramsSection = observer(function HomeProgramsSection({
  controller,
}: HomeSectionProps) {
  return (
    <View testID="home.programs">
      <SectionHeader title={translate('home.programs.title')} />
      <Strip testID="home.programs.strip">
        {controller.programs.map((program, index) => (
          <ProgramTile
            key={index}
            program={program}
            lessonCount={controller.lessonCountOf(program)}
            onPress={() => controller.openProgram(program)}
            testID={`home.programs.tile.${index}`}
          />
        ))}
        <SeeAllButton
          label={translate('home.programs.see_all_button')}
          onPress={() => controller.showTab('programs')}
          width={PROGRAM_TILE_SIZE}
          height={PROGRAM_TILE_SIZE}
          testID="home.programs.see_all"
        />
      </Strip>
    </View>
  );
});

/**
 * The by line shows the fixed expert name from the translations, not the article's own writer.
 * Title and by line are held to one line each, since the card's height is fixed.
 */
function ArticleCard({
  article,
  onPress,
  testID,
}: {
  article: ArticleModel;
  onPress: () => void;
  testID: string;
}) {
  // Without an image the tinted box stays, so the text keeps its place. An image of 118 in the box
  // of 140 leaves 11 free on each side.
  const image = article.imageAssetPath();
  const title = article.title?.localizedText() ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.articleCard}
      testID={testID}
    >
      <View style={[styles.articleBox, { backgroundColor: toCss(article.articleColor()) }]}>
        {image !== undefined && <AssetImage asset={image} width={118} height={118} />}
      </View>
      <View style={styles.articleText}>
        <Text numberOfLines={1} style={baseTextStyle.colorNavy.fontSize18.bold.style}>
          {title}
        </Text>
        <Text numberOfLines={1}>
          <Text style={baseTextStyle.colorLightGrey.fontSize12.bold.style} {...DESIGN_CONTRAST}>
            {translate('common.by')}
          </Text>
          <Text style={baseTextStyle.colorSlate.fontSize12.bold.style}>
            {` ${translate('common.dr_orin_tav')}`}
          </Text>
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Shows all the articles the controller gives, with no limit of its own, so a cap on their number
 * has to be kept there. The see-all tile is drawn even for an empty list.
 */
export const HomeGuidanceSection = observer(function HomeGuidanceSection({
  controller,
}: HomeSectionProps) {
  return (
    <View testID="home.guidance">
      <SectionHeader
        title={translate('home.guidance.title')}
        subtitle={translate('home.guidance.subtitle')}
      />
      <Strip testID="home.guidance.strip">
        {controller.articles.map((article, index) => (
          <ArticleCard
            key={index}
            article={article}
            onPress={() => controller.openArticle(article)}
            testID={`home.guidance.card.${index}`}
          />
        ))}
        <SeeAllButton
          label={translate('home.guidance.see_all_button')}
          onPress={controller.openGuidance}
          width={ARTICLE_WIDTH}
          height={ARTICLE_HEIGHT}
          testID="home.guidance.see_all"
        />
      </Strip>
    </View>
  );
});

/**
 * The picture's height follows from its width by the aspect ratio: at a width of 342 it is 182
 * high. The image fills that box and is cropped to it.
 */
export function MeetExpertSection() {
  return (
    <View testID="home.meet_orin">
      <SectionHeader
        title={translate('home.meet_orin.title')}
        subtitle={translate('home.meet_orin.subtitle')}
      />
      <View style={styles.expert}>
        <View style={styles.expertPicture}>
          <AssetImage
            asset="assets/images/thumb_Welcome.jpg"
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        </View>
        <Text style={[baseTextStyle.colorNavy.fontSize18.bold.style, styles.expertName]}>
          {translate('home.meet_orin.doctor.name')}
        </Text>
        <Text style={baseTextStyle.colorSlate.fontSize16.style}>
          {translate('home.meet_orin.doctor.desc')}
        </Text>
      </View>
    </View>
  );
}

/**
 * This and the two constants below are read only when a component renders, after the module has
 * finished loading, so they may stand below the components that use them.
 */
const metaText = baseTextStyle.colorLavenderGrey.fontSize12.bold.style;
/**
 * Spread into a new object, so the line height does not leak into the shared text style. Six title
 * lines of 24 make 144, which fits in the 188 inside the tile's padding.
 */
const programTitle = { ...baseTextStyle.colorSlate.fontSize20.bold.style, lineHeight: 24 };

/**
 * The clipped overflow on cards and tiles makes the absolutely filled images follow the rounded
 * corners. The start button has a minimum height and no fixed one, so it can grow with larger
 * text.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 16, gap: 16 },
  grow: { flex: 1 },
  lessonCard: {
    width: NEXT_UP_CARD_SIZE,
    height: NEXT_UP_CARD_SIZE,
    borderRadius: 16,
    backgroundColor: toCss(AppColors.white),
    overflow: 'hidden',
  },
  lessonPicture: { flex: 1, overflow: 'hidden' },
  pill: {
    position: 'absolute',
    top: 12,
    left: 12,
    backgroundColor: toCss(AppColors.white),
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  lessonText: { padding: 12, gap: 4 },
  meta: { flexDirection: 'row', alignItems: 'center' },
  metaIcon: { marginHorizontal: 6 },
  startButton: {
    marginTop: 4,
    minHeight: 44,
    borderRadius: 10,
    backgroundColor: toCss(AppColors.primaryDark),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  programTile: {
    width: PROGRAM_TILE_SIZE,
    height: PROGRAM_TILE_SIZE,
    borderRadius: 16,
    padding: 16,
    overflow: 'hidden',
  },
  faded: { opacity: 0.3 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  labelBox: {
    alignSelf: 'flex-start',
    backgroundColor: toCss(AppColors.slate),
    borderRadius: 12,
    padding: 12,
  },
  articleCard: {
    width: ARTICLE_WIDTH,
    height: ARTICLE_HEIGHT,
    borderRadius: 16,
    backgroundColor: toCss(AppColors.white),
    flexDirection: 'row',
    overflow: 'hidden',
  },
  articleBox: { width: ARTICLE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  articleText: { flex: 1, padding: 16, justifyContent: 'center', gap: 4 },
  expert: { paddingHorizontal: 16, paddingBottom: 24 },
  expertPicture: { aspectRatio: 171 / 91, borderRadius: 16, overflow: 'hidden' },
  expertName: { marginTop: 12 },
});
