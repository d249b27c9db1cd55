import { useFocusEffect, useRouter } from "expo-router";
import { useCallback, useMemo, useState, type ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { useWorkoutPlanDetail, useWorkoutPlans } from "@/core/data";
import { todayLocalIso } from "@/core/dates/local-dates";
import { Button, Card, Screen, Skeleton, Text } from "@/ui";
import { Calendar, Dumbbell, Search } from "@/ui/icons";
import { useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";
import { WorkoutCard } from "@/training/components/workout-card";
import {
  useWorkoutLogContext,
  useWorkoutSessions,
  useWorkoutSessionsForPlanProgress,
} from "@/training/data/sessions";
import {
  resolveBlockProgressFromSessions,
  resolveWorkoutPlanDay,
} from "@/training/logic/plan-rotation";
import { formatSessionDuration } from "@/training/logic/session-format";
import { phaseLabel } from "@/training/logic/training-vocabulary";
import type { WorkoutSession } from "@/core/records/workout-session";

const RECENT_SESSIONS = 4;

export function WorkoutScreen() {
  const router = useRouter();
  const theme = useTheme();
  const plansQuery = useWorkoutPlans();
  const plans = plansQuery.data?.results ?? [];
  const shownPlan = plans.find((plan) => plan.is_active) ?? plans[0] ?? null;
  const detailQuery = useWorkoutPlanDetail(shownPlan?.id);
  const detail = detailQuery.data ?? null;
  const recentQuery = useWorkoutSessions();
  const progressPlan = detail ?? shownPlan;
  const progressQuery = useWorkoutSessionsForPlanProgress(
    progressPlan ? { id: progressPlan.id, block_number: progressPlan.block_number } : null,
  );
  const contextQuery = useWorkoutLogContext(todayLocalIso());
  const suggestDeload = contextQuery.data?.suggest_deload;

  const sessions = progressQuery.data?.results;
  const day = useMemo(
    () => (detail ? resolveWorkoutPlanDay(detail, sessions ?? []) : undefined),
    [detail, sessions],
  );
  const progress = useMemo(
    () =>
      detail ? resolveBlockProgressFromSessions(detail, sessions ?? [], { suggestDeload }) : null,
    [detail, sessions, suggestDeload],
  );

  const hasPlan = shownPlan !== null;
  const { refetch: refetchRecent } = recentQuery;
  const { refetch: refetchPlans } = plansQuery;
  const { refetch: refetchProgress } = progressQuery;
  const { refetch: refetchDetail } = detailQuery;
  const refetchAll = useCallback(
    (withPlan: boolean) => [
      refetchRecent(),
      refetchPlans(),
      ...(withPlan ? [refetchProgress(), refetchDetail()] : []),
    ],
    [refetchRecent, refetchPlans, refetchProgress, refetchDetail],
  );

  // Every focus refetches, so a workout logged elsewhere moves the rotation on; so does a change
  // of the shown plan's record while the tab has focus.
  useFocusEffect(
    useCallback(() => {
      void refetchAll(shownPlan !== null);
    }, [refetchAll, shownPlan]),
  );

  const [pulling, setPulling] = useState(false);
  const onRefresh = useCallback(async () => {
    setPulling(true);
    await Promise.allSettled(refetchAll(hasPlan));
    setPulling(false);
  }, [refetchAll, hasPlan]);
  const refreshing =
    pulling ||
    plansQuery.isRefetching ||
    detailQuery.isRefetching ||
    recentQuery.isRefetching ||
    progressQuery.isRefetching;

  const startWorkout = () =>
    router.push(
      (shownPlan?.id != null
        ? { pathname: "/workout-session", params: { planId: String(shownPlan.id) } }
        : "/workout-session") as never,
    );
  const recent = (recentQuery.data?.results ?? []).slice(0, RECENT_SESSIONS);
  const showBlockLine = !!progress?.currentWeek && !!progress.totalCycleWeeks;

  return (
    <Screen edges={["top"]} gap={3} refresh={{ refreshing, onRefresh }}>
      <View style={styles.titleRow}>
        <View style={styles.titleText}>
          <Text variant="heading-1">Workout</Text>
          <Text tone="textSecondary">Follow your plan and log sessions.</Text>
          {showBlockLine && progress ? (
            <Text variant="label" tone="brandPrimary">
              {`Block ${progress.blockNumber} · Week ${progress.currentWeek} of ${progress.totalCycleWeeks}${
                progress.currentPhase ? ` — ${phaseLabel(progress.currentPhase)}` : ""
              }`}
            </Text>
          ) : null}
          {progress?.blockComplete &&
          progress.currentPhase !== "testing" &&
          progress.testWeekEnabled ? (
            <Text variant="body-sm" tone="textSecondary">
              Training block complete — test week next.
            </Text>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search exercises"
          onPress={() => router.push("/exercise-browser")}
          style={[styles.round, { backgroundColor: theme.colors.surface }]}
        >
          <Search size={20} color={theme.colors.textPrimary} />
        </Pressable>
      </View>

      {detailQuery.isLoading ? (
        <Skeleton variant="card" count={1} />
      ) : (
        <WorkoutCard day={day} planTitle={shownPlan?.title} onStart={startWorkout} />
      )}

      <LinkCard
        icon={<Dumbbell size={20} color={theme.colors.brandPrimary} />}
        title="Workout plans"
        text="Manage plans, start any day, or generate a new plan."
        action="Manage plans"
        onPress={() => router.push("/workout-plans" as never)}
      />
      <LinkCard
        icon={<Search size={20} color={theme.colors.brandPrimary} />}
        title="Exercise browser"
        text="Find exercises by name, muscle group, or equipment."
        action="Browse exercises"
        onPress={() => router.push("/exercise-browser")}
      />

      <View style={styles.recentHeader}>
        <Text variant="heading-3">Recent sessions</Text>
        <Pressable
          accessibilityRole="link"
          onPress={() => router.push("/workout-history" as never)}
          style={styles.historyLink}
          hitSlop={8}
        >
          <Calendar size={16} color={theme.colors.brandPrimary} />
          <Text variant="label" tone="brandPrimary">
            View history
          </Text>
        </Pressable>
      </View>
      {recentQuery.isLoading ? (
        <Skeleton variant="list" count={3} />
      ) : recent.length > 0 ? (
        recent.map((session, index) => (
          <RecentSessionCard
            key={session.id ?? `s${index}`}
            session={session}
            onPress={() =>
              router.push({
                pathname: "/workout-session-detail",
                params: { sessionId: String(session.id) },
              } as never)
            }
          />
        ))
      ) : (
        <Card variant="muted" style={styles.gap}>
          <Text variant="heading-3">No sessions yet</Text>
          <Text tone="textSecondary">
            Start today’s workout to see your completed sessions here.
          </Text>
        </Card>
      )}
    </Screen>
  );
}

function LinkCard({
  icon,
  title,
  text,
  action,
  onPress,
}: {
  icon: ReactNode;
  title: string;
  text: string;
  action: string;
  onPress: () => void;
}) {
  return (
    <Card style={styles.gap}>
      <View style={styles.linkTitle}>
        {icon}
        <Text variant="heading-3">{title}</Text>
      </View>
      <Text tone="textSecondary">{text}</Text>
      <Button variant="secondary" onPress={onPress}>
        {action}
      </Button>
    </Card>
  );
}

function RecentSessionCard({ session, onPress }: { session: WorkoutSession; onPress: () => void }) {
  const count = session.set_count ?? 0;
  return (
    <Card variant="muted" pressable onPress={onPress} style={styles.recentCard}>
      <View style={styles.recentText}>
        <Text variant="label" numberOfLines={1}>
          {session.name}
        </Text>
        <Text variant="body-sm" tone="textSecondary">
          {formatSessionDuration(session.started_at, session.completed_at)}
        </Text>
      </View>
      <Text variant="body-sm" tone="textSecondary">
        {`${count} set${count === 1 ? "" : "s"}`}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: "row", alignItems: "flex-start", gap: spacing[3] },
  titleText: { flex: 1, gap: spacing[1] },
  round: {
    width: 44,
    height: 44,
    borderRadius: radius.full,
    alignItems: "center",
    justifyContent: "center",
  },
  gap: { gap: spacing[2] },
  linkTitle: { flexDirection: "row", alignItems: "center", gap: spacing[2] },
  recentHeader: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    marginTop: spacing[2],
  },
  historyLink: { flexDirection: "row", alignItems: "center", gap: spacing[1] },
  recentCard: { flexDirection: "row", alignItems: "center", gap: spacing[3] },
  recentText: { flex: 1, gap: 2 },
});
