import { useRouter } from "expo-router";
import { memo, useCallback, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";

import type { PersonalRecord } from "@/core/records/strength";
import {
  Badge,
  Button,
  Card,
  Screen,
  ScreenHeader,
  screenContentStyle,
  Skeleton,
  Text,
  useRefreshControl,
} from "@/ui";
import { TriangleAlert } from "@/ui/icons";
import { useTheme } from "@/ui/theme";
import { spacing } from "@/ui/tokens";
import { PersonalRecordEditSheet } from "@/training/components/personal-record-edit-sheet";
import { usePersonalRecords } from "@/training/data/personal-records";
import {
  formatAchievedAt,
  formatExercisePr,
  personalRecordTypeLabel,
  PR_WARNING_BANNER,
} from "@/training/logic/record-format";

const PersonalRecordCard = memo(function PersonalRecordCard({
  record,
  onPress,
}: {
  record: PersonalRecord;
  onPress: (record: PersonalRecord) => void;
}) {
  const label = personalRecordTypeLabel(record.pr_type) ?? record.pr_type;
  return (
    <Card pressable onPress={() => onPress(record)} style={styles.card}>
      <View style={styles.cardTop}>
        <View style={styles.cardText}>
          <Text variant="label">{record.exercise_name}</Text>
          <Text variant="body-sm" tone="textSecondary">
            {`${label} · Achieved ${formatAchievedAt(record.achieved_at)}`}
          </Text>
        </View>
        {record.is_manual ? <Badge variant="info">Manual</Badge> : null}
      </View>
      <Text variant="heading-2" tone="brandPrimary">
        {formatExercisePr(record)}
      </Text>
      <Text variant="caption" tone="textSecondary">
        Tap to edit
      </Text>
    </Card>
  );
});

const keyOf = (record: PersonalRecord, index: number) =>
  String(record.exercise_id ?? record.id ?? `r${index}`);

export function PersonalRecordsScreen() {
  const router = useRouter();
  const theme = useTheme();
  const query = usePersonalRecords();
  const [editing, setEditing] = useState<PersonalRecord | null>(null);
  const records = query.data?.results ?? [];
  const count = query.data?.count ?? records.length;
  const close = useCallback(() => setEditing(null), []);
  const renderItem = useCallback(
    ({ item }: { item: PersonalRecord }) => (
      <PersonalRecordCard record={item} onPress={setEditing} />
    ),
    [],
  );
  const { refetch } = query;
  const onRefresh = useCallback(() => void refetch(), [refetch]);
  const refreshControl = useRefreshControl({ refreshing: query.isRefetching, onRefresh });

  const header = (
    <View style={styles.headerBlock}>
      <ScreenHeader
        title="Personal records"
        subtitle={`${count} exercise${count === 1 ? "" : "s"}`}
        spaceBelow={2}
      />
      <Card style={styles.warning}>
        <TriangleAlert size={20} color={theme.colors.semanticWarning} />
        <Text variant="body-sm" tone="textBody" style={styles.warningText}>
          {PR_WARNING_BANNER}
        </Text>
      </Card>
      {query.isLoading ? <Skeleton variant="list" count={4} /> : null}
    </View>
  );

  return (
    <Screen scroll="none" edges={["top"]}>
      <FlatList
        data={query.isLoading ? [] : records}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        contentContainerStyle={LIST_CONTENT}
        refreshControl={refreshControl}
        ListEmptyComponent={
          query.isLoading ? null : (
            <Card variant="muted" style={styles.empty}>
              <Text variant="heading-3">No records yet</Text>
              <Text tone="textSecondary">
                Log workouts to build personal records automatically, or add known 1RMs from the
                exercise catalog.
              </Text>
              <Button onPress={() => router.push("/strength-estimates" as never)}>
                Add strength estimate
              </Button>
              <Button variant="secondary" onPress={() => router.replace("/workout" as never)}>
                Start a workout
              </Button>
            </Card>
          )
        }
      />
      <PersonalRecordEditSheet record={editing} visible={editing !== null} onClose={close} />
    </Screen>
  );
}

const LIST_CONTENT = screenContentStyle({ gap: 3 });

const styles = StyleSheet.create({
  headerBlock: { gap: spacing[3] },
  warning: { flexDirection: "row", gap: spacing[3], alignItems: "flex-start" },
  warningText: { flex: 1 },
  card: { gap: spacing[2] },
  cardTop: { flexDirection: "row", alignItems: "flex-start", gap: spacing[2] },
  cardText: { flex: 1, gap: 2 },
  empty: { gap: spacing[3] },
});
