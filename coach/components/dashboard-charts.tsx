// The dashboard's bar charts, drawn over the full width of their container in the colours of
// the current scheme. Their scales and shapes come from the chart geometry module. The tiles
// are exported from here too, so Home takes every dashboard piece from one module.
import { memo, useCallback, useMemo, useState, type ReactNode } from "react";
import { StyleSheet, View, type LayoutChangeEvent } from "react-native";
import Svg, { Line, Rect, Text as SvgText } from "react-native-svg";

import {
  ACTIVITY_FRAME,
  activityChart,
  activityEmptyLine,
  activitySummary,
  activityWindowLength,
  aggregate,
  CALORIE_FRAME,
  calorieChart,
  dayInitial,
  isToday,
  MACRO_FRAME,
  macroChart,
  sessionsHeading,
  shortestWindow,
  type ActivitySession,
  type BarSlot,
  type ChartFrame,
  type MacroSegment,
} from "@/coach/logic/dashboard-charts";
import type { CalorieDay, MacroDay } from "@/coach/logic/dashboard-home";
import { Text } from "@/ui";
import { fontFaces } from "@/ui/text-styles";
import { chartColors, useTheme, type ChartColors } from "@/ui/theme";
import { spacing } from "@/ui/tokens";

export { StreakCard, WeightProgress } from "./dashboard-tiles";

const LABEL_SIZE = 10;

function useChartColors(): ChartColors {
  return chartColors[useTheme().scheme];
}

/** The container's width, 0 until it has been laid out. */
function useMeasuredWidth() {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  return { width, onLayout };
}

function ChartArea({
  frame,
  label,
  children,
}: {
  frame: ChartFrame;
  label: string;
  children: (width: number) => ReactNode;
}) {
  const { width, onLayout } = useMeasuredWidth();
  return (
    <View
      onLayout={onLayout}
      // Until a narrower layout is measured, the drawing must not spill past the card.
      style={{ height: frame.height, overflow: "hidden" }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
    >
      {width > 0 ? (
        <Svg width={width} height={frame.height}>
          {children(width)}
        </Svg>
      ) : null}
    </View>
  );
}

function DayLabel({
  bar,
  date,
  y,
  colors,
}: {
  bar: BarSlot;
  date: string;
  y: number;
  colors: ChartColors;
}) {
  const today = isToday(date);
  return (
    <SvgText
      x={bar.x + bar.width / 2}
      y={y}
      fontSize={LABEL_SIZE}
      fontFamily={today ? fontFaces.bold : fontFaces.medium}
      fill={today ? colors.highlight : colors.dayLabel}
      textAnchor="middle"
    >
      {dayInitial(date)}
    </SvgText>
  );
}

function ChartNote({ text }: { text: string }) {
  return (
    <Text variant="body-sm" tone="textSecondary" style={styles.note}>
      {text}
    </Text>
  );
}

export interface CalorieTrendChartProps {
  days: readonly CalorieDay[];
  target: number;
  loading?: boolean;
}

export const CalorieTrendChart = memo(function CalorieTrendChart({
  days,
  target,
  loading = false,
}: CalorieTrendChartProps) {
  const colors = useChartColors();
  const empty = useMemo(
    () => calorieChart(days, target, loading, 1).empty,
    [days, target, loading],
  );
  return (
    <View>
      <ChartArea frame={CALORIE_FRAME} label="Calories of the last 7 days against your target">
        {(width) => {
          const chart = calorieChart(days, target, loading, width);
          const { baseline, labelY } = CALORIE_FRAME;
          return (
            <>
              <Line
                x1={0}
                x2={width}
                y1={baseline}
                y2={baseline}
                stroke={colors.grid}
                strokeWidth={1}
              />
              {chart.targetY !== null ? (
                <>
                  <Line
                    testID="calorie-target-line"
                    x1={0}
                    x2={Math.max(0, width - 36)}
                    y1={chart.targetY}
                    y2={chart.targetY}
                    stroke={colors.target}
                    strokeWidth={1}
                    strokeDasharray="4 4"
                    opacity={0.7}
                  />
                  <SvgText
                    x={width}
                    y={chart.targetY - 4}
                    fontSize={LABEL_SIZE}
                    fontFamily={fontFaces.semibold}
                    fill={colors.target}
                    textAnchor="end"
                  >
                    {String(Math.round(target))}
                  </SvgText>
                </>
              ) : null}
              {chart.bars.map((bar) => (
                <Rect
                  key={bar.date}
                  testID={`calorie-bar-${bar.date}`}
                  x={bar.x}
                  y={baseline - bar.height}
                  width={bar.width}
                  height={bar.height}
                  rx={6}
                  fill={
                    bar.fill === "near"
                      ? colors.highlight
                      : bar.fill === "below"
                        ? colors.belowTarget
                        : colors.grid
                  }
                />
              ))}
              {chart.bars.map((bar) => (
                <DayLabel key={bar.date} bar={bar} date={bar.date} y={labelY} colors={colors} />
              ))}
            </>
          );
        }}
      </ChartArea>
      {empty ? <ChartNote text="Start logging meals to see your weekly trend." /> : null}
    </View>
  );
});

const SEGMENT_RADIUS = 5;

/** One stacked bar, protein at the foot, carbs, then fat on top. */
export function SegmentedBar({
  x,
  width,
  segments,
  colors,
  testID,
}: {
  x: number;
  width: number;
  segments: readonly MacroSegment[];
  colors: ChartColors;
  testID?: string;
}) {
  const fills = { protein: colors.highlight, carbs: colors.carbs, fat: colors.fat };
  return (
    <>
      {segments.map((segment) => (
        <Rect
          key={segment.part}
          testID={testID ? `${testID}-${segment.part}` : undefined}
          x={x}
          y={segment.y}
          width={width}
          height={segment.height}
          rx={segment.rounded ? SEGMENT_RADIUS : 0}
          fill={fills[segment.part]}
        />
      ))}
    </>
  );
}

export function LegendDot({ color, label }: { color: string; label: string }) {
  return (
    <View style={styles.legendItem}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text variant="caption" tone="textSecondary">
        {label}
      </Text>
    </View>
  );
}

export interface MacroSplitChartProps {
  days: readonly MacroDay[];
  loading?: boolean;
}

export const MacroSplitChart = memo(function MacroSplitChart({
  days,
  loading = false,
}: MacroSplitChartProps) {
  const colors = useChartColors();
  const empty = useMemo(() => macroChart(days, loading, 1).empty, [days, loading]);
  return (
    <View>
      <ChartArea frame={MACRO_FRAME} label="Protein, carbs and fat of the last 7 days">
        {(width) => {
          const { bars } = macroChart(days, loading, width);
          return (
            <>
              {bars.map((bar) =>
                bar.segments.length === 0 ? (
                  <Rect
                    key={bar.date}
                    testID={`macro-pill-${bar.date}`}
                    x={bar.x}
                    y={116}
                    width={bar.width}
                    height={6}
                    rx={3}
                    fill={colors.grid}
                  />
                ) : (
                  <SegmentedBar
                    key={bar.date}
                    testID={`macro-bar-${bar.date}`}
                    x={bar.x}
                    width={bar.width}
                    segments={bar.segments}
                    colors={colors}
                  />
                ),
              )}
              {bars.map((bar) => (
                <DayLabel
                  key={bar.date}
                  bar={bar}
                  date={bar.date}
                  y={MACRO_FRAME.labelY}
                  colors={colors}
                />
              ))}
            </>
          );
        }}
      </ChartArea>
      <View style={styles.legend}>
        <LegendDot color={colors.highlight} label="Protein" />
        <LegendDot color={colors.carbs} label="Carbs" />
        <LegendDot color={colors.fat} label="Fat" />
      </View>
      {empty ? <ChartNote text="No macros logged yet this week." /> : null}
    </View>
  );
});

export interface WorkoutActivityChartProps {
  sessions: readonly ActivitySession[];
  loading?: boolean;
  /** The shortest window in days. */
  days?: number;
}

export const WorkoutActivityChart = memo(function WorkoutActivityChart({
  sessions,
  loading = false,
  days,
}: WorkoutActivityChartProps) {
  const colors = useChartColors();
  const shortest = shortestWindow(days);
  const summary = useMemo(() => activitySummary(sessions), [sessions]);
  const n = useMemo(
    () => activityWindowLength(shortest, summary.daysSinceLatest),
    [shortest, summary.daysSinceLatest],
  );
  const window = useMemo(() => aggregate(sessions, n), [sessions, n]);
  const totals = useMemo(() => activityChart(window, loading, 1), [window, loading]);

  return (
    <View>
      <View style={styles.activityHeader}>
        <View>
          <Text variant="heading-1">{totals.sessions}</Text>
          <Text variant="caption" tone="textSecondary">
            {sessionsHeading(totals.sessions, n)}
          </Text>
        </View>
        <View style={styles.activityMinutes}>
          <Text variant="heading-3">{`${totals.minutes}m`}</Text>
          <Text variant="caption" tone="textSecondary">
            total time
          </Text>
        </View>
      </View>
      <ChartArea frame={ACTIVITY_FRAME} label={`Workouts of the last ${n} days`}>
        {(width) => {
          const { bars } = activityChart(window, loading, width);
          const { baseline, labelY } = ACTIVITY_FRAME;
          return (
            <>
              {bars.map((bar) => (
                <Rect
                  key={bar.date}
                  testID={`activity-bar-${bar.date}`}
                  x={bar.x}
                  y={baseline - bar.height}
                  width={bar.width}
                  height={bar.height}
                  rx={Math.min(4, bar.width / 2)}
                  fill={bar.active ? colors.highlight : colors.grid}
                />
              ))}
              {bars
                .filter((bar) => bar.label)
                .map((bar) => (
                  <DayLabel key={bar.date} bar={bar} date={bar.date} y={labelY} colors={colors} />
                ))}
            </>
          );
        }}
      </ChartArea>
      {!loading && totals.sessions === 0 ? (
        <ChartNote text={activityEmptyLine(summary.totalLogged)} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  note: {
    marginTop: spacing[2],
    textAlign: "center",
  },
  legend: {
    flexDirection: "row",
    justifyContent: "center",
    gap: spacing[4],
    marginTop: spacing[2],
  },
  legendItem: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing[1] + 2,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
  },
  activityHeader: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "flex-start",
    marginBottom: spacing[3],
  },
  activityMinutes: {
    alignItems: "flex-end",
  },
});
