/*
 * Draws one article as a scrolling page: a tinted band with its picture, the title, a by line with
 * the reading time, the content blocks and a button to more guides. The controller supplies the
 * article and receives the scroll offset, link taps and the button press, while the back control
 * closes the page straight through the navigator. Optional values are reduced to undefined before
 * the markup, so that a missing part is left out together with its spacing.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DESIGN_CONTRAST } from '../../components/accessibility_props';
import { AppButton } from '../../components/app_button';
import { CommonAppBar } from '../../components/app_bars';
import { toCss } from '../../components/colors';
import { SvgIcon } from '../../components/svg/svg_icon';
import { useController } from '../../core/page_context';
import { navigator } from '../../routes/app_navigator';
import { translate, translateWith } from '../../translations/app_translations';
import { AppColors, baseTextStyle } from '../../utils/text_styles';
import { CLOCK_ICON } from '../guidance/components/article_card';
import { BackControl } from '../network_video_player/components/back_control';
import { ArticleBlock } from './components/article_block';
import { GuidanceDetailController } from './guidance_detail_controller';

/**
 * openLink and openMoreGuides are handed over as bare functions, so they must work without being
 * called on the controller. Missing contents count as an empty list, and the button then follows
 * the by line directly. Blocks are keyed by position, which suits a list that is not reordered
 * here.
 */
export const GuidanceDetailView = observer(function GuidanceDetailView() {
  const controller = useController(GuidanceDetailController);
  const article = controller.article;
  // When this is undefined the whole band goes, tint included, and the body starts right under the
  // app bar.
  const path = article.imageAssetPath();
  // The || also turns an empty text into undefined; with ?? an empty heading would still take up
  // its margin. The writer below does use ??, so only a missing writer becomes "-".
  const title = article.title?.localizedText() || undefined;
  // An empty duration counts as none: '' hides the clock and its text, while '4 min' is put into
  // the translation and reads "4 min read".
  const duration = article.duration || undefined;
  return (
    <View style={styles.page} testID="guidance_detail.page">
      <CommonAppBar
        backgroundColor={AppColors.white}
        leading={<BackControl onPress={() => navigator.close()} testID="guidance_detail.back" />}
      />
      <ScrollView
        style={styles.fill}
        showsVerticalScrollIndicator
        scrollEventThrottle={100}
        onScroll={(event) => controller.setScrollOffset(event.nativeEvent.contentOffset.y)}
        testID="guidance_detail.scroll"
      >
        {path !== undefined && (
          <View
            style={[styles.band, { backgroundColor: toCss(article.articleColor()) }]}
            testID="guidance_detail.header"
          >
            <SvgIcon asset={path} size={140} />
          </View>
        )}
        <View style={styles.body}>
          {title !== undefined && (
            <Text
              accessibilityRole="header"
              style={[baseTextStyle.colorNavy.fontSize24.bold.style, styles.title]}
              testID="guidance_detail.title"
            >
              {title}
            </Text>
          )}
          <View style={styles.byRow}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.byLine}>
              <Text style={baseTextStyle.colorLightGrey.fontSize12.bold.style} {...DESIGN_CONTRAST}>
                {translate('common.by')}
              </Text>
              <Text
                style={baseTextStyle.colorSlate.fontSize12.bold.style}
                testID="guidance_detail.writer"
              >
                {` ${article.writer?.localizedText() ?? '-'}`}
              </Text>
            </Text>
            {duration !== undefined && (
              <View style={styles.readTime} testID="guidance_detail.read_time">
                <SvgIcon asset={CLOCK_ICON} size={16} tintColor={AppColors.lavenderGrey} />
                <Text
                  style={[baseTextStyle.colorLavenderGrey.fontSize12.bold.style, styles.gap]}
                  {...DESIGN_CONTRAST}
                >
                  {translateWith('guidance.read_time', [duration])}
                </Text>
              </View>
            )}
          </View>
          {(article.contents ?? []).map((block, index) => (
            <ArticleBlock
              key={index}
              block={block}
              onLink={controller.openLink}
              testID={`guidance_detail.block.${index}`}
            />
          ))}
          <View style={styles.button}>
            <AppButton
              variant="secondary"
              elevation={0}
              label={translate('guidance.more_guides')}
              onPress={controller.openMoreGuides}
              testID="guidance_detail.more_guides"
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * byLine takes the width that readTime leaves, so a long writer name is cut with an ellipsis and
 * the reading time stays whole.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toCss(0xfff6f5f9) },
  fill: { flex: 1 },
  band: { alignItems: 'center', paddingVertical: 32 },
  body: { padding: 16, paddingBottom: 32 },
  title: { marginBottom: 8 },
  byRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  byLine: { flex: 1 },
  readTime: { flexDirection: 'row', alignItems: 'center', marginStart: 8 },
  gap: { marginStart: 4 },
  button: { marginTop: 8 },
});
