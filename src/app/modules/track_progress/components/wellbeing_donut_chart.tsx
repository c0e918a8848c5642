/*
 * Draws a card with a ring of answer shares, the top value in its centre, a legend and a period
 * switch. Submissions, item and chosen period go through donutChartData, whose segments feed the
 * ring and whose legend rows are listed beside it. The ring turns percentages into angles and
 * slides from the layout on screen to the new one, frame by frame. Without counted answers a text
 * takes the ring's place, while legend and switch stay.
 */
import { arc as d3Arc } from 'd3-shape';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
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

/**
 * Both submissions and now are compared by identity: a changed list must be a new array, and a new
 * function on every render would recompute the data each time.
 */
export interface WellbeingDonutChartProps {
  submissions: readonly SubmissionModel[];
  tab: TrackProgressAnalyticTab;
  /** Now by the server's clock. */
  now: () => Date;
}

interface RingProps {
  segments: readonly DonutChartSegment[];
}

/**
 * Angles are in radians, from 0 to 2π over the whole ring, as d3's arc expects them.
 */
interface SectionAngles {
  value: DonutChartSegment['value'];
  color: number;
  start: number;
  end: number;
}

const RING_ANIMATION_MS = 150;
/**
 * The radii come to 100 outside and 60 inside.
 */
const outer = RING_SIZE / 2;
const inner = outer - RING_THICKNESS;
/**
 * d3 multiplies the pad angle by this radius to get the width of a gap. With about 116.6 here, the
 * angle SECTION_GAP / padRadius yields a gap 2 units wide.
 */
const padRadius = Math.sqrt(outer * outer + inner * inner);

/**
 * Every value's slice of the ring from 12 o'clock clockwise, in proportion to its percentage;
 * a value at 0 % gets an empty slice, so that a change can slide one layout into the next.
 */
export function sectionAngles(segments: readonly DonutChartSegment[]): SectionAngles[] {
  // Divides by the sum of the percentages, not by 100, because they are rounded down. Three values
  // at 33 sum to 99 and still get a third of the circle each, with no hole at the end.
  const sum = segments.reduce((total, s) => total + s.percentage, 0);
  let at = 0;
  // Each slice starts where the one before it ended, so the order of the segments is the order
  // around the ring.
  return segments.map((s) => {
    const start = at;
    at += sum > 0 ? (s.percentage / sum) * 2 * Math.PI : 0;
    return { value: s.value, color: s.color, start, end: at };
  });
}

/**
 * Slices are paired by index, which works because both layouts list the values in the same order.
 * Value and colour come from the target at once; only the edges move. An end going from π to 2π
 * stands at 1.5π when t is 0.5. A slice with no partner appears directly in its final place.
 */
function between(from: readonly SectionAngles[], to: readonly SectionAngles[], t: number) {
  return to.map((target, i) => {
    const source = from[i] ?? target;
    return {
      ...target,
      start: source.start + (target.start - source.start) * t,
      end: source.end + (target.end - source.end) * t,
    };
  });
}

function sameLayout(a: readonly SectionAngles[], b: readonly SectionAngles[]): boolean {
  return (
    a.length === b.length &&
    a.every((s, i) => s.value === b[i]?.value && s.start === b[i]?.start && s.end === b[i]?.end)
  );
}

/** The ring, sliding from its last layout to a new one over 150 ms. */
const Ring = memo(function Ring({ segments }: RingProps) {
  const target = useMemo(() => sectionAngles(segments), [segments]);
  // Starting with the target means the first draw shows the final layout without a slide.
  const [shown, setShown] = useState(target);
  // Holds the layout on screen for the animation effect. Reading it from a ref keeps shown out of
  // that effect's dependencies, where every frame would restart the slide.
  const last = useRef(shown);
  // Must stay above the animation effect: effects run in order of declaration, so the ref is up to
  // date when a new slide reads it.
  useEffect(() => {
    last.current = shown;
  }, [shown]);
  useEffect(() => {
    const from = last.current;
    // Covers the first mount, and new data with unchanged shares, where no frames are needed.
    if (sameLayout(from, target)) return undefined;
    const startedAt = Date.now();
    // Progress follows elapsed time, not the number of frames: 75 ms gives t = 0.5, and slow
    // frames only make bigger steps. The cap at 1 stops the slide from overshooting. The handle is
    // replaced on each frame so that the cleanup cancels the pending one.
    let handle = requestAnimationFrame(function step() {
      const t = Math.min(1, (Date.now() - startedAt) / RING_ANIMATION_MS);
      setShown(between(from, target, t));
      if (t < 1) handle = requestAnimationFrame(step);
    });
    // Runs on a new target and on unmount. Without it two loops would set the layout in turn; with
    // it the next slide starts where this one stopped.
    return () => cancelAnimationFrame(handle);
  }, [target]);
  // Drops empty slices and rounding remains, so they neither draw a path nor count as a second
  // section that would need a gap.
  const drawn = shown.filter((s) => s.end - s.start > 1e-6);
  const shape = d3Arc<SectionAngles>()
    .innerRadius(inner)
    .outerRadius(outer)
    .startAngle((s) => s.start)
    .endAngle((s) => s.end)
    // A lone section is a whole ring, without a gap.
    .padAngle(drawn.length > 1 ? SECTION_GAP / padRadius : 0)
    .padRadius(padRadius);
  // d3 draws around the origin, so the group is moved by the outer radius to the middle of the
  // square.
  return (
    <Svg width={RING_SIZE} height={RING_SIZE}>
      <G x={outer} y={outer}>
        {drawn.map((s) => (
          <Path
            key={s.value}
            d={shape(s) ?? ''}
            fill={toCss(s.color)}
            testID={`track_progress.donut.section.${s.value}`}
          />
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
  // The clock is read only when one of these inputs changes, so other renders keep the same period
  // limit and the same segments array, and the ring is not set off again.
  const data = useMemo(
    () => donutChartData(submissions, tab, period, now()),
    [submissions, tab, period, now],
  );
  // Undefined when nothing was counted, as topValue is then undefined and matches no segment.
  const top = data.segments.find((s) => s.value === data.topValue);
  // The centre shows the rounded-down percentage, while the ring scales to the sum: with 200
  // answers of 201 alike it reads 99 % inside a full ring. Showing the text instead unmounts the
  // ring, so later data appears without a slide.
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
              <Ring segments={data.segments} />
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

/**
 * The minimum height keeps the ring's space when only the text is shown. The centre covers the
 * whole ring, which is why it lets touches through.
 */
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
    // 104 wide: the longest item names wrap clear of the ring.
    paddingHorizontal: RING_THICKNESS + 8,
  },
  centreText: { textAlign: 'center' },
  noData: { textAlign: 'center' },
  legend: { marginLeft: 12 },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  dot: { width: 16, height: 16, borderRadius: 8, marginRight: 8 },
  switcher: { marginTop: 24 },
});
