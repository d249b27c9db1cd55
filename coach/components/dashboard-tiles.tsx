// The dashboard's plain tiles: a stat tile with its icon badge, and the weight progress track.
import { useRouter } from "expo-router";
import { memo, type ComponentType } from "react";
import { Pressable, StyleSheet, Text as NativeText, View } from "react-native";

import { weightProgress, type WeightProfile } from "@/coach/logic/dashboard-charts";
import { Text } from "@/ui";
import { Scale, TrendingDown, TrendingUp, type LucideProps } from "@/ui/icons";
import { fontFaces } from "@/ui/text-styles";
import { fixedColors, tint, useTheme, type ThemeColors } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";

export type StreakAccent = "primary" | "warning" | "info";

const ACCENT_ROLES: Record<StreakAccent, keyof ThemeColors> = {
  primary: "brandPrimary",
  warning: "semanticWarning",
  info: "semanticInfo",
};

export interface StreakCardProps {
  icon: ComponentType<LucideProps>;
  label: string;
  value: number | string;
  suffix?: string;
  caption?: string;
  accent?: StreakAccent;
}

export const StreakCard = memo(function StreakCard({
  icon: Icon,
  label,
  value,
  suffix,
  caption,
  accent = "primary",
}: StreakCardProps) {
  const theme = useTheme();
  const tone = theme.colors[ACCENT_ROLES[accent] ?? ACCENT_ROLES.primary];
  return (
    <View
      style={[styles.tile, { backgroundColor: theme.colors.surface }, theme.shadows.card]}
      accessible
      role="group"
      accessibilityLabel={[label, `${value}${suffix ? ` ${suffix}` : ""}`, caption]
        .filter(Boolean)
        .join(", ")}
    >
      <View style={[styles.badge, { backgroundColor: tint(tone) }]} testID="streak-badge">
        <Icon size={18} color={tone} strokeWidth={2} />
      </View>
      <View style={styles.valueRow}>
        <Text variant="heading-1">{String(value)}</Text>
        {suffix ? (
          <Text variant="body-sm" tone="textSecondary">
            {suffix}
          </Text>
        ) : null}
      </View>
      <Text variant="label">{label}</Text>
      {caption ? (
        <Text variant="caption" tone="textSecondary">
          {caption}
        </Text>
      ) : null}
    </View>
  );
});

const WEIGHT_PROMPT = "Add your current and target weight to track progress.";

export const WeightProgress = memo(function WeightProgress({
  profile,
}: {
  profile?: WeightProfile | null;
}) {
  const theme = useTheme();
  const router = useRouter();
  const model = weightProgress(profile);

  const heading = (
    <Text accessibilityRole="header" variant="heading-3">
      Weight progress
    </Text>
  );

  if (!model) {
    return (
      <View style={styles.prompt}>
        {heading}
        <Text variant="body-sm" tone="textSecondary">
          {WEIGHT_PROMPT}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add weight"
          onPress={() => router.push("/edit-profile")}
          style={({ pressed }) => [
            styles.pill,
            { backgroundColor: theme.colors.brandPrimary },
            pressed && styles.pressed,
          ]}
        >
          <NativeText style={[styles.pillLabel, { color: fixedColors.onBrand }]}>
            Add weight
          </NativeText>
        </Pressable>
      </View>
    );
  }

  const TrendIcon =
    model.status === "above-target"
      ? TrendingDown
      : model.status === "below-target"
        ? TrendingUp
        : null;
  const trendColor =
    model.status === "above-target" ? theme.colors.brandPrimary : theme.colors.healthSugar;

  return (
    <View>
      <View style={styles.header}>
        <View style={[styles.scaleBadge, { backgroundColor: theme.colors.brandPrimaryMuted }]}>
          <Scale size={18} color={theme.colors.brandPrimary} strokeWidth={2} />
        </View>
        <View style={styles.headerText}>
          {heading}
          <Text variant="body-sm" tone="textSecondary">
            {model.subtitle}
          </Text>
        </View>
        {TrendIcon ? (
          <View testID={`weight-trend-${model.status === "above-target" ? "down" : "up"}`}>
            <TrendIcon size={20} color={trendColor} strokeWidth={2} />
          </View>
        ) : null}
      </View>
      <View
        style={[styles.track, { backgroundColor: theme.colors.surfaceRaised }]}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`Current ${model.currentText}, target ${model.targetText}`}
      >
        <View
          style={[
            styles.fill,
            {
              left: `${model.fillFromPct}%`,
              width: `${model.fillToPct - model.fillFromPct}%`,
              backgroundColor: theme.colors.brandPrimary,
            },
          ]}
        />
        <View
          testID="weight-target-marker"
          style={[
            styles.targetRing,
            {
              left: `${model.targetPct}%`,
              borderColor: theme.colors.brandPrimary,
              backgroundColor: theme.colors.surface,
            },
          ]}
        />
        <View
          testID="weight-current-marker"
          style={[
            styles.currentDot,
            { left: `${model.currentPct}%`, backgroundColor: theme.colors.brandPrimary },
          ]}
        />
      </View>
      <View style={styles.footer}>
        <WeightFigure label="Current" value={model.currentText} />
        <WeightFigure label="Target" value={model.targetText} alignEnd />
      </View>
    </View>
  );
});

function WeightFigure({
  label,
  value,
  alignEnd = false,
}: {
  label: string;
  value: string;
  alignEnd?: boolean;
}) {
  return (
    <View style={alignEnd ? styles.figureEnd : undefined}>
      <Text variant="caption" tone="textSecondary" style={styles.caps}>
        {label}
      </Text>
      <Text variant="body-lg" style={styles.figure}>
        {value}
      </Text>
    </View>
  );
}

const DOT = 16;
const RING = 12;
const TRACK = 8;

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    borderRadius: radius.lg,
    padding: spacing[4],
    gap: spacing[1],
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: radius.full,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: spacing[2],
  },
  valueRow: {
    flexDirection: "row",
    alignItems: "baseline",
    gap: spacing[1],
  },
  prompt: {
    gap: spacing[2],
    alignItems: "flex-start",
  },
  pill: {
    borderRadius: radius.full,
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[2],
    marginTop: spacing[1],
  },
  pillLabel: {
    fontFamily: fontFaces.semibold,
    fontSize: 13,
  },
  pressed: {
    opacity: 0.7,
  },
  header: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing[3],
  },
  scaleBadge: {
    width: 36,
    height: 36,
    borderRadius: radius.full,
    alignItems: "center",
    justifyContent: "center",
  },
  headerText: {
    flex: 1,
  },
  track: {
    height: TRACK,
    borderRadius: radius.full,
    marginTop: spacing[5],
    marginBottom: spacing[4],
  },
  fill: {
    position: "absolute",
    top: 0,
    bottom: 0,
    borderRadius: radius.full,
  },
  currentDot: {
    position: "absolute",
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 2,
    borderColor: fixedColors.white,
    top: (TRACK - DOT) / 2,
    marginLeft: -DOT / 2,
  },
  targetRing: {
    position: "absolute",
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    top: (TRACK - RING) / 2,
    marginLeft: -RING / 2,
  },
  footer: {
    flexDirection: "row",
    justifyContent: "space-between",
  },
  figureEnd: {
    alignItems: "flex-end",
  },
  caps: {
    textTransform: "uppercase",
    letterSpacing: 0.5,
  },
  figure: {
    fontFamily: fontFaces.semibold,
  },
});
