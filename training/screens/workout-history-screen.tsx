import { useRouter } from "expo-router";
import { useCallback, useState } from "react";
import { StyleSheet, View } from "react-native";

import { todayLocalIso } from "@/core/dates/local-dates";
import type { WorkoutSession } from "@/core/records/workout-session";
import { Button, Card, Screen, ScreenHeader, Skeleton, Text } from "@/ui";
import { useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";
import { SessionCard } from "@/training/components/history/session-card";
import {
  HistoryViewSwitch,
  WeekPager,
  type HistoryView,
} from "@/training/components/history/week-controls";
import type { WorkoutWeek } from "@/training/data/records";
import { useWorkoutSessionsWeek } from "@/training/data/sessions";
import { formatDayHeading } from "@/training/logic/session-format";
import {
  canPageForward,
  firstPastMonday,
  pagerLabel,
  pageWeek,
  sessionCountLabel,
} from "@/training/logic/week-pager";

export function WorkoutHistoryScreen() {
  const router = useRouter();
  const [today] = useState(todayLocalIso);
  const [view, setView] = useState<HistoryView>("current");
  const [pastMonday, setPastMonday] = useState(() => firstPastMonday(today));
  const weekQuery = useWorkoutSessionsWeek(view === "past" ? pastMonday : undefined);
  const week = weekQuery.data ?? null;

  const openSession = useCallback(
    (session: WorkoutSession) =>
      router.push({
        pathname: "/workout-session-detail",
        params: { sessionId: String(session.id) },
      } as never),
    [router],
  );
  const editSession = useCallback(
    (session: WorkoutSession) =>
      router.push({
        pathname: "/workout-session-edit",
        params: { sessionId: String(session.id) },
      } as never),
    [router],
  );

  return (
    <Screen
      edges={["top"]}
      gap={3}
      refresh={{
        refreshing: weekQuery.isFetching && !weekQuery.isLoading,
        onRefresh: () => void weekQuery.refetch(),
      }}
    >
      <ScreenHeader
        title="Workout history"
        subtitle={sessionCountLabel(week?.total_sessions ?? 0)}
        spaceBelow={2}
      />
      <HistoryViewSwitch view={view} onChange={setView} />
      {view === "current" ? (
        <Card variant="muted" style={styles.banner}>
          <Text variant="heading-3">This week</Text>
          <Text variant="body-sm" tone="textSecondary">
            {week?.is_editable
              ? "Sessions from this week can still be edited."
              : "This week is read-only."}
          </Text>
        </Card>
      ) : (
        <WeekPager
          label={pagerLabel(week, pastMonday)}
          canForward={canPageForward(pastMonday, today)}
          onBack={() => setPastMonday((monday) => pageWeek(monday, -1, today))}
          onForward={() => setPastMonday((monday) => pageWeek(monday, 1, today))}
        />
      )}
      {weekQuery.isLoading ? (
        <Skeleton variant="list" count={3} />
      ) : !week || week.days.length === 0 ? (
        <EmptyWeek view={view} onGoToWorkouts={() => router.replace("/workout" as never)} />
      ) : (
        <Timeline week={week} today={today} onOpen={openSession} onEdit={editSession} />
      )}
    </Screen>
  );
}

function Timeline({
  week,
  today,
  onOpen,
  onEdit,
}: {
  week: WorkoutWeek;
  today: string;
  onOpen: (session: WorkoutSession) => void;
  onEdit: (session: WorkoutSession) => void;
}) {
  const theme = useTheme();
  return (
    <View style={styles.timeline}>
      {week.days.map((day) => (
        <View key={day.date} style={styles.day}>
          <View style={styles.dayHead}>
            <View
              style={[
                styles.dot,
                {
                  backgroundColor:
                    day.date === today ? theme.colors.brandPrimary : theme.colors.border,
                },
              ]}
            />
            <Text variant="label">{formatDayHeading(day.date, today)}</Text>
          </View>
          <View style={[styles.dayBody, { borderLeftColor: theme.colors.border }]}>
            {day.sessions.length === 0 ? (
              <Text variant="body-sm" tone="textSecondary">
                Rest day
              </Text>
            ) : (
              day.sessions.map((session, index) => (
                <SessionCard
                  key={session.id ?? `${day.date}-${index}`}
                  session={session}
                  onPress={onOpen}
                  onEdit={session.is_editable ? onEdit : undefined}
                />
              ))
            )}
          </View>
        </View>
      ))}
    </View>
  );
}

function EmptyWeek({ view, onGoToWorkouts }: { view: HistoryView; onGoToWorkouts: () => void }) {
  return (
    <Card variant="muted" style={styles.banner}>
      <Text variant="heading-3">No workouts logged</Text>
      <Text variant="body-sm" tone="textSecondary">
        {view === "current"
          ? "Start a workout to see it on this week’s timeline."
          : "Nothing was logged during this week."}
      </Text>
      {view === "current" ? (
        <Button variant="secondary" onPress={onGoToWorkouts} style={styles.goButton}>
          Go to workouts
        </Button>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  banner: { gap: spacing[1] },
  timeline: { gap: spacing[3] },
  day: { gap: spacing[2] },
  dayHead: { flexDirection: "row", alignItems: "center", gap: spacing[2] },
  dot: { width: 10, height: 10, borderRadius: radius.full },
  dayBody: { marginLeft: 4, paddingLeft: spacing[4], borderLeftWidth: 1, gap: spacing[2] },
  goButton: { marginTop: spacing[2] },
});
