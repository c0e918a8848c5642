/*
 * Lets the user pick one wellbeing item in a scrolling tab bar and shows a line chart and a donut
 * chart for it. The chosen tab is the only React state, and both charts receive it together with
 * the same submissions and clock. Tab positions are gathered as the tabs are laid out, and a press
 * uses them to scroll the bar.
 */
import { memo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { stateProps } from '../../../components/accessibility_props';
import { toCss } from '../../../components/colors';
import type { SubmissionModel } from '../../../data/models/submission_model';
import { translate } from '../../../translations/app_translations';
import { baseTextStyle } from '../../../utils/text_styles';
import {
  analyticTabLabel,
  TRACK_PROGRESS_ANALYTIC_TABS,
  type TrackProgressAnalyticTab,
} from './analytic_tab';
import { WellbeingDonutChart } from './wellbeing_donut_chart';
import { WellbeingLineChart } from './wellbeing_line_chart';

const SELECTED_LABEL = 0xff3e3e5c;
const OTHER_LABEL = 0xffb8b8b8;
const INDICATOR = 0xff6e47fc;

export interface TrackProgressAnalyticsProps {
  submissions: readonly SubmissionModel[];
  /**
   * A function rather than a date, handed unchanged to both charts. The component is memoised, so
   * a new function on each parent render would make it render again.
   */
  now: () => Date;
}

/** The item tab bar and the two chart cards of the chosen item. */
export const TrackProgressAnalytics = memo(function TrackProgressAnalytics({
  submissions,
  now,
}: TrackProgressAnalyticsProps) {
  // Shared by both charts, so they can't show different items.
  const [selectedTab, setSelectedTab] = useState<TrackProgressAnalyticTab>('blockedNose');
  const bar = useRef<ScrollView>(null);
  // Kept in a ref because these positions affect only scrolling, so storing one needs no new
  // render. Each x is measured within the scroll content, which is what scrollTo expects.
  const tabX = useRef(new Map<TrackProgressAnalyticTab, number>());
  // The chosen tab slides into view with a little of the one before it.
  const choose = (tab: TrackProgressAnalyticTab) => {
    setSelectedTab(tab);
    // A tab that hasn't been laid out yet has no position. It is still selected, only the scroll
    // is skipped.
    const x = tabX.current.get(tab);
    // Stops 48 short of the tab's left edge: a tab at 200 scrolls to 152, while one at 24 would
    // give -24 and is held at 0.
    if (x !== undefined) bar.current?.scrollTo({ x: Math.max(0, x - 48), animated: true });
  };
  return (
    <View testID="track_progress.analytics">
      <Text
        style={[baseTextStyle.colorBlack.fontSize24.bold.style, styles.title]}
        accessibilityRole="header"
      >
        {translate('track_progress.analytics')}
      </Text>
      <ScrollView
        ref={bar}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabBar}
        accessibilityRole="tablist"
        testID="track_progress.analytics.tabs"
      >
        {TRACK_PROGRESS_ANALYTIC_TABS.map((tab) => {
          // Drives the label colour, the accessibility state and the indicator alike, so what is
          // seen and what is announced agree.
          const isSelected = tab === selectedTab;
          const label = analyticTabLabel(tab);
          return (
            <Pressable
              key={tab}
              onPress={() => choose(tab)}
              onLayout={(e) => tabX.current.set(tab, e.nativeEvent.layout.x)}
              style={styles.tab}
              accessibilityRole="tab"
              accessibilityLabel={label}
              {...stateProps({ selected: isSelected })}
              testID={`track_progress.analytics.tab.${tab}`}
            >
              <Text
                style={
                  baseTextStyle.fontSize16.bold.withColor(isSelected ? SELECTED_LABEL : OTHER_LABEL)
                    .style
                }
              >
                {label}
              </Text>
              <View style={[styles.indicator, isSelected && styles.indicatorOn]} />
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.card}>
        <WellbeingLineChart submissions={submissions} tab={selectedTab} now={now} />
      </View>
      <View style={styles.card}>
        <WellbeingDonutChart submissions={submissions} tab={selectedTab} now={now} />
      </View>
    </View>
  );
});

/**
 * Unselected tabs keep a transparent indicator of the same height, so labels don't shift when the
 * selection moves.
 */
const styles = StyleSheet.create({
  title: { marginHorizontal: 16 },
  tabBar: { paddingHorizontal: 16, marginTop: 16 },
  tab: { paddingHorizontal: 8, minHeight: 44, justifyContent: 'center' },
  indicator: { height: 3, marginTop: 6 },
  indicatorOn: { backgroundColor: toCss(INDICATOR) },
  card: {
    marginTop: 16,
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
  },
});
