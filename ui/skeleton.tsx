import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { MotionView } from "./motion-view";
import { useTheme } from "./theme";
import { motion, radius, spacing } from "./tokens";

export type SkeletonVariant = "list" | "card" | "stat";

export interface SkeletonBlockProps {
  width?: DimensionValue;
  height: number;
  /** Defaults to 12; circles pass half their size. */
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
}

// Each block pulses on its own from the moment it appears: 0.3 to 0.7 and back, 800 ms each way.
const pulse = {
  animationName: { from: { opacity: 0.3 }, to: { opacity: 0.7 } },
  animationDuration: motion.slow * 2,
  animationDirection: "alternate",
  animationIterationCount: "infinite",
  animationTimingFunction: "ease-in-out",
} as const;

export function SkeletonBlock({
  width,
  height,
  borderRadius = radius.md,
  style,
}: SkeletonBlockProps) {
  const theme = useTheme();
  return (
    <MotionView
      testID="skeleton-block"
      style={[
        { width, height, borderRadius, backgroundColor: theme.colors.surfaceRaised, opacity: 0.3 },
        pulse,
        style,
      ]}
    />
  );
}

export function ListSkeleton() {
  return (
    <View style={styles.listRow}>
      <SkeletonBlock width={40} height={40} borderRadius={20} />
      <View style={styles.listLines}>
        <SkeletonBlock width="75%" height={12} />
        <SkeletonBlock width="50%" height={12} />
      </View>
    </View>
  );
}

export function CardSkeleton() {
  const theme = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface }]}>
      <SkeletonBlock width="66.67%" height={16} />
      <SkeletonBlock width="100%" height={12} />
      <SkeletonBlock width="80%" height={12} />
      <SkeletonBlock width="33.33%" height={32} />
    </View>
  );
}

export function StatSkeleton() {
  return (
    <View style={styles.stat}>
      <SkeletonBlock width={64} height={64} borderRadius={32} />
      <SkeletonBlock width={48} height={12} />
    </View>
  );
}

const placeholders = { list: ListSkeleton, card: CardSkeleton, stat: StatSkeleton } as const;

export interface SkeletonProps {
  variant?: SkeletonVariant;
  count?: number;
  style?: StyleProp<ViewStyle>;
}

export function Skeleton({ variant = "list", count = 3, style }: SkeletonProps) {
  const Placeholder = placeholders[variant];
  return (
    <View style={[styles.stack, style]}>
      {Array.from({ length: Math.max(0, count) }, (_, index) => (
        <Placeholder key={index} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: {
    gap: spacing[3],
  },
  listRow: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing[3],
  },
  listLines: {
    flex: 1,
    gap: spacing[2],
  },
  card: {
    borderRadius: radius.lg,
    padding: spacing[4],
    gap: spacing[3],
  },
  stat: {
    alignItems: "center",
    gap: spacing[2],
  },
});
