/*
 * Draws the about page: a logo bar over a scroll view that holds the texts, a picture, the card
 * pager and its dots. The page number lives in AboutController and not in the view. The pager
 * reports its scroll position through setPage, which rounds and clamps it, and the new currentPage
 * then comes back as a prop to both the pager and the dots.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { DESIGN_CONTRAST } from '../../components/accessibility_props';
import { LogoAppBar } from '../../components/app_bars';
import { AssetImage } from '../../components/asset_image';
import { useController } from '../../core/page_context';
import { translate } from '../../translations/app_translations';
import { baseTextStyle } from '../../utils/text_styles';
import { AboutController } from './about_controller';
import { ABOUT_SLIDE_ITEMS } from './about_slide_item';
import { AboutCardPager, PageDots } from './components/about_card_pager';

const GREY_TEXT = baseTextStyle.fontSize16.colorGrey.style;

/**
 * The observer wrapper tracks the read of currentPage during the draw; without it the dots and the
 * pager's height would stay on the first card.
 */
export const AboutView = observer(function AboutView() {
  // The controller binds its methods itself, so c.setPage can be passed on below without a
  // wrapper.
  const c = useController(AboutController);
  return (
    <>
      <LogoAppBar testID="about.app_bar" />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        focusable
        testID="about.page"
      >
        <Text
          accessibilityRole="header"
          style={baseTextStyle.colorBlack.fontSize24.bold.style}
          testID="about.title"
        >
          {translate('about.title').toUpperCase()}
        </Text>
        <Text style={GREY_TEXT} {...DESIGN_CONTRAST}>
          {translate('about.message')}
        </Text>
        <AssetImage
          asset="assets/images/about.png"
          width={320}
          height={200}
          resizeMode="contain"
          style={styles.picture}
        />
        <Text style={baseTextStyle.colorBlack.fontSize16.bold.style}>
          {translate('about.about_1.title')}
        </Text>
        <Text style={[GREY_TEXT, styles.gapBelow]} {...DESIGN_CONTRAST}>
          {translate('about.about_1.message')}
        </Text>
        <AboutCardPager page={c.currentPage} onPageChanged={c.setPage} />
        <PageDots count={ABOUT_SLIDE_ITEMS.length} current={c.currentPage} />
      </ScrollView>
    </>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16, paddingBottom: 32 },
  picture: { alignSelf: 'center', marginVertical: 24 },
  gapBelow: { marginBottom: 16 },
});
