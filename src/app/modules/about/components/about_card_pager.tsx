/*
 * Draws a row of cards swiped sideways, in a frame whose height follows the card on show, and a
 * separate row of dots for the position. The owner holds the page: scrolling reports a position
 * through onPageChanged, and the page prop that comes back picks which measured height to use.
 * Each card measures itself on layout, so the frame can move to a card's height as soon as that
 * card becomes current.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { valueProps } from '../../../components/accessibility_props';
import { accessibilityLabel } from '../../../components/accessibility_labels';
import { AssetImage } from '../../../components/asset_image';
import { toCss, withOpacity } from '../../../components/colors';
import { translate } from '../../../translations/app_translations';
import { ACCENT_COLOR } from '../../../utils/theme';
import { baseTextStyle } from '../../../utils/text_styles';
import {
  ABOUT_SLIDE_ITEMS,
  aboutSlideMessageKey,
  aboutSlideTitleKey,
  type AboutSlideItem,
} from '../about_slide_item';

export interface AboutCardPagerProps {
  /**
   * Zero-based card whose height the frame takes. It does not scroll the cards; only the user's
   * swipe does.
   */
  page: number;
  /**
   * Gets a fraction while a swipe is under way: offset 200 at width 360 gives about 0.56. The
   * receiver has to round and clamp, as AboutController.setPage does, which makes that 1.
   */
  onPageChanged: (page: number) => void;
}

/** The six cards side by side, one page each; the pager is as tall as the card shown. */
export function AboutCardPager({ page, onPageChanged }: AboutCardPagerProps) {
  const [width, setWidth] = useState(0);
  const [heights, setHeights] = useState<Record<number, number>>({});
  const [height] = useState(() => new Animated.Value(0));
  const hasHeight = useRef(false);
  const shown = heights[page];
  useEffect(() => {
    if (shown === undefined) return;
    // The first known height is set at once; animating it would make the pager grow from 0 when
    // the page opens.
    if (!hasHeight.current) {
      hasHeight.current = true;
      height.setValue(shown);
      return;
    }
    // Height is a layout property, which the native driver cannot animate. A further page change
    // within the 100 ms starts a new timing from the height reached so far.
    Animated.timing(height, {
      toValue: shown,
      duration: 100,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [shown, height]);
  const onCardLayout = (index: number) => (event: LayoutChangeEvent) => {
    const h = event.nativeEvent.layout.height;
    // Built from the current map, because several cards can report in one batch and each must keep
    // the others' entries. An unchanged height returns the same object, so React has nothing to
    // redraw.
    setHeights((current) => (current[index] === h ? current : { ...current, [index]: h }));
  };
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID="about.pager">
      <Animated.View style={[styles.clip, shown !== undefined && { height }]}>
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={(event) => {
            if (width > 0) onPageChanged(event.nativeEvent.contentOffset.x / width);
          }}
          // Scrolled by keyboard as well as by touch.
          focusable
          testID="about.pager.scroll"
        >
          {ABOUT_SLIDE_ITEMS.map((item, index) => (
            <View key={item} style={[styles.page, { width }]}>
              <View onLayout={onCardLayout(index)} style={styles.measure}>
                <AboutCard item={item} testID={`about.card.${item}`} />
              </View>
            </View>
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * Both the title's line height and the measure for wrapping: the limit is 45, so one line of 30
 * stays below it and two lines of 60 pass it. It must stand above the styles, which read it as the
 * module loads.
 */
const TITLE_LINE_HEIGHT = 30;

function AboutCard({ item, testID }: { item: AboutSlideItem; testID: string }) {
  // A one-line title is drawn over the pills; a longer one would cover them with its further
  // lines, so then they follow under it.
  const [isTitleWrapped, setTitleWrapped] = useState(false);
  // Neither place changes the title's width, so moving the pills cannot alter the measured height
  // and flip the state back.
  const pills = (
    <AssetImage
      asset="assets/images/slider_pills.png"
      width={150}
      height={32}
      style={isTitleWrapped ? styles.pillsUnder : styles.pills}
      testID={`${testID}.pills`}
    />
  );
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.band}>
        {!isTitleWrapped && pills}
        <Text
          style={[baseTextStyle.colorBlack.fontSize24.bold.style, styles.title]}
          onLayout={(event) =>
            setTitleWrapped(event.nativeEvent.layout.height > TITLE_LINE_HEIGHT * 1.5)
          }
          testID={`${testID}.title`}
        >
          {translate(aboutSlideTitleKey(item))}
        </Text>
        {isTitleWrapped && pills}
      </View>
      <Text style={baseTextStyle.colorBlack.fontSize16.style}>
        {translate(aboutSlideMessageKey(item))}
      </Text>
    </View>
  );
}

export interface PageDotsProps {
  count: number;
  /**
   * Zero-based, but announced from one: the first of six cards is read as 1 in the range 1 to 6.
   */
  current: number;
}

/** One dot per card; the current one in the accent colour. */
export function PageDots({ count, current }: PageDotsProps) {
  return (
    <View
      style={styles.dots}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel('progress')}
      {...valueProps({ min: 1, max: count, now: current + 1 })}
      testID="about.dots"
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[styles.dot, { backgroundColor: index === current ? ACTIVE_DOT : DOT }]}
          testID={index === current ? `about.dot.${index}.current` : `about.dot.${index}`}
        />
      ))}
    </View>
  );
}

const ACTIVE_DOT = toCss(0xff7854fc);
const DOT = toCss(0xffdbdbda);

/**
 * A one-line title takes the top 30 of the band's 44, and the 32-high pills stand on its bottom
 * edge, so the two overlap by 18.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  page: { alignSelf: 'flex-start' },
  // Room for the card's shadow inside the clipped pager.
  measure: { padding: 6 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 16,
    padding: 16,
    boxShadow: `0px 0px 4px 1px ${toCss(withOpacity(ACCENT_COLOR, 0.25))}`,
  },
  // A title too long for one line makes the band grow rather than run into the message.
  band: { minHeight: 44, marginBottom: 4 },
  pills: { position: 'absolute', left: 0, bottom: 0 },
  pillsUnder: { marginTop: 4 },
  title: { lineHeight: TITLE_LINE_HEIGHT },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 4, marginTop: 12 },
  dot: { width: 12, height: 12, borderRadius: 6 },
});
