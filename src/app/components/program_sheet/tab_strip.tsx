import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DESIGN_CONTRAST } from '../accessibility_props';
import { AppColors, baseTextStyle } from '../../utils/text_styles';
import { toCss } from '../colors';
import { TouchTarget } from '../touch_target';

const BASE_LINE_COLOR = 0xffdbdbda;
/** The most a tab's touch area grows past its label on one side. */
const EDGE = 4;

export interface TabSelectionLike {
  readonly selectedIndex: number;
  select(index: number): void;
}

export interface TabStripProps {
  labels: readonly string[];
  selection: TabSelectionLike;
  /** A grey line under the whole row, over which the indicator is drawn. */
  hasBaseLine?: boolean;
  /**
   * Space before the first tab and after the last, inside the scrolling row: a strip that runs to
   * the screen's edges keeps its tabs off them, yet a tab that does not fit shows cut at the edge.
   */
  contentInset?: number;
  testID: string;
}

/** A scrollable row of tab labels, aligned to the start, with a bar under the selected one. */
export const TabStrip = observer(function TabStrip({
  labels,
  selection,
  hasBaseLine = false,
  contentInset = 0,
  testID,
}: TabStripProps) {
  // The row keeps at least EDGE before and after its tabs for their grown touch areas; the strip
  // reaches out by whatever part of that the inset does not already give.
  const padding = Math.max(EDGE, contentInset);
  return (
    <View testID={testID}>
      {hasBaseLine && <View style={styles.baseLine} />}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        style={{ marginHorizontal: contentInset - padding }}
        contentContainerStyle={[styles.row, { paddingHorizontal: padding }]}
      >
        {labels.map((label, index) => {
          const isSelected = selection.selectedIndex === index;
          return (
            <TouchTarget
              key={label}
              accessibilityRole="tab"
              aria-selected={isSelected}
              accessibilityLabel={label}
              onPress={() => selection.select(index)}
              style={styles.target}
              testID={`${testID}.tab.${index}`}
            >
              <View style={styles.tab}>
                <Text
                  style={[
                    baseTextStyle.fontSize16.bold.style,
                    { color: toCss(isSelected ? AppColors.navy : AppColors.lightGrey) },
                  ]}
                  {...(isSelected ? {} : DESIGN_CONTRAST)}
                >
                  {label}
                </Text>
                <View style={[styles.indicator, isSelected && styles.indicatorSelected]} />
              </View>
            </TouchTarget>
          );
        })}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  target: { alignItems: 'stretch' },
  tab: { minHeight: 44, paddingHorizontal: 8, paddingTop: 10, justifyContent: 'flex-end' },
  indicator: { height: 3, marginTop: 7 },
  indicatorSelected: { backgroundColor: toCss(AppColors.primaryDark) },
  baseLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: toCss(BASE_LINE_COLOR),
  },
});
