import { useRouter } from "expo-router";
import { StyleSheet, View } from "react-native";

import {
  CalorieTrendChart,
  MacroSplitChart,
  StreakCard,
  WeightProgress,
  WorkoutActivityChart,
} from "@/coach/components/dashboard-charts";
import {
  HealthWatchCard,
  SectionCard,
  ShortcutTile,
  TodayCard,
} from "@/coach/components/dashboard-sections";
import { useHomeDashboard } from "@/coach/data/home-dashboard";
import { getGreeting } from "@/coach/logic/dashboard-home";
import { Card, Screen, Text } from "@/ui";
import { Dumbbell, Flame, UtensilsCrossed } from "@/ui/icons";
import { spacing } from "@/ui/tokens";

const ACTIVITY_DAYS = 30;

export function HomeScreen() {
  const router = useRouter();
  const home = useHomeDashboard();
  const { stats } = home;
  const streak = stats.loggingStreak;
  const minutes = stats.weeklyWorkoutMinutes;

  const openMeals = () => {
    if (home.mealPlanId !== null) {
      router.push({ pathname: "/meal-plan-detail", params: { id: String(home.mealPlanId) } });
    } else {
      router.push("/meal-plans");
    }
  };

  return (
    <Screen
      edges={["top", "left", "right"]}
      gap={4}
      endSpace={8}
      refresh={{ refreshing: home.refreshing, onRefresh: () => void home.refresh() }}
    >
      <View style={styles.header}>
        <Text variant="body-sm" tone="textSecondary">
          {home.dateLine}
        </Text>
        <Text accessibilityRole="header" variant="heading-1">
          {`${getGreeting()}, ${home.name}`}
        </Text>
        <Text variant="body" tone="textSecondary">
          Here&apos;s how you&apos;re trending.
        </Text>
      </View>

      <TodayCard summary={home.summary} loading={home.summaryLoading} targets={home.targets} />

      <View style={styles.row}>
        <StreakCard
          icon={Flame}
          label="Logging streak"
          value={streak}
          suffix={streak === 1 ? "day" : "days"}
          caption={streak !== 0 ? "Keep it going" : "Log a meal to start one"}
          accent="warning"
        />
        <StreakCard
          icon={Dumbbell}
          label="Workouts"
          value={stats.workoutsThisWeek}
          suffix="this week"
          caption={minutes > 0 ? `${minutes} min total` : "No sessions yet"}
          accent="primary"
        />
      </View>

      <SectionCard title="Calorie trend" line="Last 7 days vs your target">
        <CalorieTrendChart
          days={home.calorieDays}
          target={home.targets.calories}
          loading={home.trendLoading}
        />
      </SectionCard>

      <SectionCard title="Macro split" line="Protein, carbs, and fat distribution">
        <MacroSplitChart days={home.macroDays} loading={home.trendLoading} />
      </SectionCard>

      <SectionCard title="Workout activity" line="Your recent sessions at a glance">
        <WorkoutActivityChart
          sessions={home.planSessions}
          loading={home.planSessionsLoading}
          days={ACTIVITY_DAYS}
        />
      </SectionCard>

      <Card>
        <WeightProgress profile={home.profile} />
      </Card>

      <HealthWatchCard bars={home.healthBars} summary={home.summary} />

      <View style={styles.row}>
        <ShortcutTile
          icon={UtensilsCrossed}
          title="Today's meals"
          status={home.mealsLine}
          loading={home.mealsLoading}
          onPress={openMeals}
        />
        <ShortcutTile
          icon={Dumbbell}
          title="Today's workout"
          status={home.workoutLine}
          loading={home.workoutLoading}
          onPress={() => router.push("/workout")}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: {
    gap: spacing[1],
  },
  row: {
    flexDirection: "row",
    gap: spacing[3],
  },
});
