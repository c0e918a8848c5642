/*
 * Draws one article as a pressable row: a square coloured tile first, then a column with the
 * reading time, the title and the by-line. It holds no state and does no navigation itself; the
 * parent hands in the article and hears of a press through onPress. The clock icon's path is
 * exported because the article page draws the same icon beside its own reading time.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DESIGN_CONTRAST } from '../../../components/accessibility_props';
import { toCss } from '../../../components/colors';
import { SvgIcon } from '../../../components/svg/svg_icon';
import type { ArticleModel } from '../../../data/models/article_model';
import { translate } from '../../../translations/app_translations';
import { baseTextStyle } from '../../../utils/text_styles';

export const CLOCK_ICON = 'assets/icons/clock.svg';
const GREY = 0xff7372a1;

export interface ArticleCardProps {
  article: ArticleModel;
  onPress: () => void;
  /**
   * Also the stem of the by-line's id: 'guidance.article.0' gives 'guidance.article.0.by_line'.
   */
  testID: string;
}

/** One article of the list: its tile, reading time, title and the expert's name. */
export function ArticleCard({ article, onPress, testID }: ArticleCardProps) {
  // When this is undefined only the icon is left out; the tile keeps its fixed 160 by 160 box and
  // colour, so the text column does not move.
  const path = article.imageAssetPath();
  const title = article.title?.localizedText() ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={[styles.tile, { backgroundColor: toCss(article.articleColor()) }]}>
        {path !== undefined && <SvgIcon asset={path} size={118} />}
      </View>
      <View style={styles.text}>
        <View style={styles.duration}>
          <SvgIcon asset={CLOCK_ICON} size={16} tintColor={GREY} />
          <Text
            style={[baseTextStyle.colorLavenderGrey.fontSize12.bold.style, styles.durationText]}
          >
            {article.duration ?? ''}
          </Text>
        </View>
        <Text
          numberOfLines={4}
          ellipsizeMode="tail"
          style={[baseTextStyle.colorNavy.fontSize18.bold.style, styles.title]}
        >
          {title}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.by_line`}>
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
 * The text column takes the width the 160-point tile leaves. The title's line height is tied to
 * its font size of 18, giving 21.6 points, so change the two together.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderRadius: 16,
    marginTop: 16,
  },
  pressed: { opacity: 0.85 },
  tile: {
    width: 160,
    height: 160,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, justifyContent: 'center', marginStart: 16, marginEnd: 12 },
  duration: { flexDirection: 'row', alignItems: 'center' },
  durationText: { marginStart: 4 },
  title: { lineHeight: 18 * 1.2, marginVertical: 6 },
});
