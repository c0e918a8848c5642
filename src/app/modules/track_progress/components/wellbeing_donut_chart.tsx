import { arc as d3Arc, pie as d3Pie } from 'd3-shape';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { toCss } from '../../../components/colors';
import type { SubmissionModel } from '../../../data/models/submission_model';
import { translate } from '../../../translations/app_translations';
import { baseTextStyle } from '../../../utils/text_styles';
import {
  analyticTabLabel,
  answerLabel,
  CHART_PERIOD_LABELS,
  CHART_PERIODS,
  type DonutChartPeriod,
  type TrackProgressAnalyticTab,
} from './analytic_tab';
import { SlidingSegmentedControl } from './segmented_control';
import { donutChartData, type DonutChartSegment } from './wellbeing_chart_data';

const RING_SIZE = 200;
const RING_THICKNESS = 40;
const SECTION_GAP = 2;
const NAVY = 0xff3e3e5c;
const LAVENDER_GREY = 0xff7372a1;

export interface WellbeingDonutChartProps {
  submissions: readonly SubmissionModel[];
  tab: TrackProgressAnalyticTab;
  /** Now by the server's clock. */
  now: () => Date;
}

interface RingProps {
  sections: readonly DonutChartSegment[];
}

const outer = RING_SIZE / 2;
const inner = outer - RING_THICKNESS;
const padRadius = Math.sqrt(outer * outer + inner * inner);

/** The ring: sections in proportion to their percentages, from 12 o'clock clockwise. */
const Ring = memo(function Ring({ sections }: RingProps) {
  const paths = useMemo(() => {
    const arcs = d3Pie<DonutChartSegment>()
      .sort(null)
      .value((s) => s.percentage)
      // A lone section is a whole ring, without a gap.
      .padAngle(sections.length > 1 ? SECTION_GAP / padRadius : 0)([...sections]);
    const shape = d3Arc<(typeof arcs)[number]>()
      .innerRadius(inner)
      .outerRadius(outer)
      .padRadius(padRadius);
    return arcs.map((a) => ({ d: shape(a) ?? '', color: a.data.color, value: a.data.value }));
  }, [sections]);
  return (
    <Svg width={RING_SIZE} height={RING_SIZE}>
      <G x={outer} y={outer}>
        {paths.map((p) => (
          <Path key={p.value} d={p.d} fill={toCss(p.color)} testID={`donut.section.${p.value}`} />
        ))}
      </G>
    </Svg>
  );
});

/** How often each answer value was given within the card's period. */
export const WellbeingDonutChart = memo(function WellbeingDonutChart({
  submissions,
  tab,
  now,
}: WellbeingDonutChartProps) {
  const [period, setPeriod] = useState<DonutChartPeriod>('oneMonth');
  const data = useMemo(
    () => donutChartData(submissions, tab, period, now()),
    [submissions, tab, period, now],
  );
  const sections = useMemo(() => data.segments.filter((s) => s.percentage > 0), [data]);
  const top = data.segments.find((s) => s.value === data.topValue);
  return (
    <View testID="track_progress.donut">
      <View style={styles.row}>
        <View style={styles.ringArea}>
          {data.total === 0 || !top ? (
            <Text
              style={[baseTextStyle.bold.style, styles.noData]}
              testID="track_progress.donut.no_data"
            >
              {translate('track_progress.no_data')}
            </Text>
          ) : (
            <View style={styles.ring}>
              <Ring sections={sections} />
              <View style={styles.centre} pointerEvents="none">
                <Text
                  style={baseTextStyle.fontSize24.bold.withColor(NAVY).style}
                  testID="track_progress.donut.percentage"
                >
                  {`${top.percentage} %`}
                </Text>
                <Text
                  style={[
                    baseTextStyle.fontSize12.bold.withColor(LAVENDER_GREY).style,
                    styles.centreText,
                  ]}
                  numberOfLines={2}
                  testID="track_progress.donut.label"
                >
                  {`${answerLabel(tab, top.value)}\n${analyticTabLabel(tab)}`}
                </Text>
              </View>
            </View>
          )}
        </View>
        <View style={styles.legend} testID="track_progress.donut.legend">
          {data.legend.map((item) => (
            <View key={item.value} style={styles.legendRow}>
              <View style={[styles.dot, { backgroundColor: toCss(item.color) }]} />
              <Text
                style={
                  (item.isTop
                    ? baseTextStyle.colorNavy.fontSize14.underline
                    : baseTextStyle.colorNavy.fontSize14
                  ).style
                }
                testID={`track_progress.donut.legend.${item.value}${item.isTop ? '.top' : ''}`}
              >
                {answerLabel(tab, item.value)}
              </Text>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.switcher}>
        <SlidingSegmentedControl
          values={CHART_PERIODS}
          labelOf={(p) => CHART_PERIOD_LABELS[p]}
          selected={period}
          onChange={setPeriod}
          testID="track_progress.donut.period"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ringArea: { flex: 1, minHeight: RING_SIZE, alignItems: 'center', justifyContent: 'center' },
  ring: { width: RING_SIZE, height: RING_SIZE },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: RING_THICKNESS + 4,
  },
  centreText: { textAlign: 'center' },
  noData: { textAlign: 'center' },
  legend: { marginLeft: 12 },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  dot: { width: 16, height: 16, borderRadius: 8, marginRight: 8 },
  switcher: { marginTop: 24 },
});
