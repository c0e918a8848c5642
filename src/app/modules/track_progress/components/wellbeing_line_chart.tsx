/*
 * Draws a card with a period switch and a line plot of one item's answers over time. The period,
 * kept in the card, and the clock decide the date axis and the points inside it; the measured
 * width of the chart area decides the horizontal scale. The plot keeps no state: it turns dates
 * and values into coordinates and paints the grid, labels, line and markers from them. Questions
 * use a scale of mood positions, check-ins a scale of shares shown as percentages.
 */
import { scaleLinear } from 'd3-scale';
import { line as d3Line } from 'd3-shape';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Path, Text as SvgText } from 'react-native-svg';

import { toCss } from '../../../components/colors';
import { WELLBEING_MOODS } from '../../../data/enums/wellbeing_mood';
import type { SubmissionModel } from '../../../data/models/submission_model';
import { translate } from '../../../translations/app_translations';
import { AppColors, baseTextStyle, FONT_FAMILY } from '../../../utils/text_styles';
import {
  answerLabel,
  CHART_PERIOD_LABELS,
  CHART_PERIODS,
  type LineChartPeriod,
  type TrackProgressAnalyticTab,
} from './analytic_tab';
import { SlidingSegmentedControl } from './segmented_control';
import { lineChartData, type DateTickUnit, type LineChartPoint } from './wellbeing_chart_data';

/**
 * With the space above and below it the drawing is 10 + 200 + 24 = 234 high. The chart's minimum
 * height uses the same sum, so the card does not jump when the plot appears.
 */
const PLOT_HEIGHT = 200;
const TOP_SPACE = 10;
const DATE_LABEL_SPACE = 24;
const RIGHT_SPACE = 16;
/**
 * Room left of the vertical axis: the answer names of a question need more than the percentages of
 * a check-in.
 */
const QUESTION_AXIS_WIDTH = 76;
const PERCENT_AXIS_WIDTH = 44;
const AXIS_COLOR = 0xffdcd8e9;
const GRID_COLOR = 0xffeeecf4;
const MARKER_RADIUS = 4;
/**
 * In the unit of the points, a share from 0 to 1.
 */
const PERCENT_TICKS = [0, 0.25, 0.5, 0.75, 1];

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A date tick's label for its spacing, with English month names in either language. */
export function dateTickLabel(date: Date, unit: DateTickUnit): string {
  // Local getters, matching the ticks, which are built as local dates. 8 June 2025 reads "8 Jun"
  // for weeks, "Jun" for months and "2025" for years.
  const month = MONTHS[date.getMonth()] ?? '';
  if (unit === 'week') return `${date.getDate()} ${month}`;
  if (unit === 'month') return month;
  return String(date.getFullYear());
}

export interface WellbeingLineChartProps {
  submissions: readonly SubmissionModel[];
  tab: TrackProgressAnalyticTab;
  /** Now by the server's clock. */
  now: () => Date;
}

/** The item's answers over time, within the card's period's date range. */
export const WellbeingLineChart = memo(function WellbeingLineChart({
  submissions,
  tab,
  now,
}: WellbeingLineChartProps) {
  const [period, setPeriod] = useState<LineChartPeriod>('oneMonth');
  // 0 until the first layout event; the plot waits for a real width.
  const [width, setWidth] = useState(0);
  // A change of width redraws the plot but leaves the data alone, as the width is not among the
  // dependencies.
  const data = useMemo(
    () => lineChartData(submissions, tab, period, now()),
    [submissions, tab, period, now],
  );
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // An empty period still shows axes and labels: the text lies over the plot rather than replacing
  // it.
  return (
    <View testID="track_progress.line">
      <SlidingSegmentedControl
        values={CHART_PERIODS}
        labelOf={(p) => CHART_PERIOD_LABELS[p]}
        selected={period}
        onChange={setPeriod}
        testID="track_progress.line.period"
      />
      <View style={styles.chart} onLayout={onLayout} testID="track_progress.line.chart">
        {data.points.length === 0 && (
          <View style={styles.noData} pointerEvents="none">
            <Text style={baseTextStyle.bold.style} testID="track_progress.line.no_data">
              {translate('track_progress.no_data')}
            </Text>
          </View>
        )}
        {width > 0 && (
          <Plot
            width={width}
            tab={tab}
            isQuestion={data.isQuestion}
            from={data.axis.from}
            to={data.axis.to}
            ticks={data.axis.ticks}
            unit={data.axis.unit}
            points={data.points}
          />
        )}
      </View>
    </View>
  );
});

interface PlotProps {
  width: number;
  tab: TrackProgressAnalyticTab;
  /**
   * Decides how a point's value is read: the index of a mood when true, a share of good answers
   * from 0 to 1 when false.
   */
  isQuestion: boolean;
  from: Date;
  to: Date;
  /**
   * Not before the start nor after the end of the axis. For June by weeks they are 1, 8, 15, 22
   * and 29; by months the first of the next month is included and sits on the right edge.
   */
  ticks: readonly Date[];
  unit: DateTickUnit;
  points: readonly LineChartPoint[];
}

function Plot({ width, tab, isQuestion, from, to, ticks, unit, points }: PlotProps) {
  const left = isQuestion ? QUESTION_AXIS_WIDTH : PERCENT_AXIS_WIDTH;
  // Keeps the scale at least 1 wide and running left to right. At a width of 80 a question would
  // otherwise end at 64, left of its axis at 76.
  const right = Math.max(left + 1, width - RIGHT_SPACE);
  const bottom = TOP_SPACE + PLOT_HEIGHT;
  // Linear in milliseconds, so a longer month takes more room than a shorter one.
  const x = scaleLinear().domain([from.getTime(), to.getTime()]).range([left, right]);
  // The range runs from bottom to top because SVG's y grows downwards. With six moods a step is
  // 200 / 5 = 40, so position 2 lies at 210 − 80 = 130. The shares' domain ends at 1.1, which puts
  // 100 % at about 28 and leaves space above it.
  const y = scaleLinear()
    .domain(isQuestion ? [0, WELLBEING_MOODS.length - 1] : [0, 1.1])
    .range([bottom, TOP_SPACE]);
  // Joins the points in the order given and does not sort them, so the line moves forward in time
  // only if the list does. The fallback covers an empty list, for which d3 returns null.
  const path =
    d3Line<LineChartPoint>()
      .x((p) => x(p.date.getTime()))
      .y((p) => y(p.value))(points as LineChartPoint[]) ?? '';
  const navy = toCss(AppColors.navy);
  const accent = toCss(AppColors.primary);
  // Tick values share the unit of the points, so a mood's label is level with the markers of that
  // mood.
  const yTicks = isQuestion
    ? WELLBEING_MOODS.map((mood, i) => ({ value: i, label: answerLabel(tab, mood) }))
    : PERCENT_TICKS.map((value) => ({ value, label: `${Math.round(value * 100)}%` }));
  // Later elements paint over earlier ones: the grid lies at the back and the markers on top of
  // the line. A single point gets a marker but no line. The marker keys include the index because
  // two answers may share a time.
  return (
    <Svg width={width} height={bottom + DATE_LABEL_SPACE}>
      {ticks.map((tick) => {
        const tx = x(tick.getTime());
        return (
          <Line
            key={`grid-${tick.getTime()}`}
            x1={tx}
            x2={tx}
            y1={TOP_SPACE}
            y2={bottom}
            stroke={toCss(GRID_COLOR)}
            strokeWidth={1}
          />
        );
      })}
      <Line
        x1={left}
        x2={left}
        y1={TOP_SPACE}
        y2={bottom}
        stroke={toCss(AXIS_COLOR)}
        strokeWidth={2}
      />
      {yTicks.map((tick) => (
        <SvgText
          key={`y-${tick.value}`}
          x={left - 6}
          y={y(tick.value) + 4}
          fontSize={12}
          fontFamily={FONT_FAMILY}
          fill={navy}
          textAnchor="end"
        >
          {tick.label}
        </SvgText>
      ))}
      {ticks.map((tick) => (
        <SvgText
          key={`x-${tick.getTime()}`}
          x={x(tick.getTime())}
          y={bottom + 16}
          fontSize={11}
          fontFamily={FONT_FAMILY}
          fill={navy}
          textAnchor="middle"
        >
          {dateTickLabel(tick, unit)}
        </SvgText>
      ))}
      {points.length > 1 && <Path d={path} stroke={accent} strokeWidth={2} fill="none" />}
      {points.map((p, i) => (
        <Circle
          key={`${p.date.getTime()}-${i}`}
          cx={x(p.date.getTime())}
          cy={y(p.value)}
          r={MARKER_RADIUS}
          fill={accent}
          testID="track_progress.line.point"
        />
      ))}
    </Svg>
  );
}

/**
 * The text's box spans the whole chart area, the label spaces included.
 */
const styles = StyleSheet.create({
  chart: { marginTop: 24, minHeight: TOP_SPACE + PLOT_HEIGHT + DATE_LABEL_SPACE },
  noData: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
