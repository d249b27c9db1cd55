import { useRouter } from "expo-router";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { useBusyAction } from "@/core/auth/screens/use-busy-action";
import { useStillShown } from "@/core/shell/use-still-shown";
import { useCreateShoppingList, useShoppingLists } from "@/nutrition/data/shopping";
import { failureMessage } from "@/nutrition/logic/messages";
import { shoppingProgress } from "@/nutrition/logic/shopping";
import { Button, Card, Input, Screen, ScreenHeader, Skeleton, Text, useToast } from "@/ui";
import { ShoppingCart } from "@/ui/icons";
import { useTheme } from "@/ui/theme";
import { spacing } from "@/ui/tokens";

export function ShoppingListsScreen() {
  const theme = useTheme();
  const router = useRouter();
  const stillShown = useStillShown();
  const toast = useToast();
  const [name, setName] = useState("");
  const lists = useShoppingLists();
  const create = useCreateShoppingList();
  const [creating, runCreate] = useBusyAction();

  const handleCreate = () => {
    const trimmed = name.trim();
    if (!trimmed) {
      toast.show("warning", "Enter a list name");
      return;
    }
    void runCreate(async () => {
      try {
        const list = await create.mutateAsync(trimmed);
        setName("");
        toast.show("success", "Shopping list created");
        if (list.id !== null && stillShown()) {
          router.push({ pathname: "/shopping-list-detail", params: { id: String(list.id) } });
        }
      } catch (error) {
        toast.show("error", failureMessage(error, "Failed to create shopping list"));
      }
    });
  };

  const results = lists.data?.results ?? [];
  return (
    <Screen
      scroll="keyboard"
      gap={4}
      refresh={{ refreshing: lists.isFetching, onRefresh: () => void lists.refetch() }}
    >
      <ScreenHeader title="Shopping lists" subtitle="Plan groceries for your meals." />
      <View>
        <Card style={styles.block}>
          <Text variant="heading-3" style={styles.gap}>
            New list
          </Text>
          <Input
            label="List name"
            placeholder="Weekly groceries"
            value={name}
            onChangeText={setName}
          />
          <Button onPress={handleCreate} loading={creating} style={styles.action}>
            Create list
          </Button>
        </Card>
        {lists.isLoading ? (
          <Skeleton variant="card" count={1} />
        ) : results.length === 0 ? (
          <Card variant="muted">
            <Text variant="heading-3">No shopping lists yet</Text>
            <Text variant="body-sm" tone="textSecondary">
              Create a list and add grocery items for your meal prep.
            </Text>
          </Card>
        ) : (
          results.map((list, i) => (
            <Card
              key={list.id ?? `list-${i}`}
              pressable
              onPress={
                list.id === null
                  ? undefined
                  : () =>
                      router.push({
                        pathname: "/shopping-list-detail",
                        params: { id: String(list.id) },
                      })
              }
              style={[styles.block, styles.listCard]}
            >
              <ShoppingCart size={22} color={theme.colors.brandPrimary} strokeWidth={1.75} />
              <View style={styles.listText}>
                <Text variant="heading-3">{list.name}</Text>
                <Text variant="body-sm" tone="textSecondary">
                  {shoppingProgress(list.items)}
                </Text>
              </View>
            </Card>
          ))
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: spacing[3] },
  gap: { marginBottom: spacing[3] },
  action: { marginTop: spacing[3] },
  listCard: { flexDirection: "row", alignItems: "center", gap: spacing[3] },
  listText: { flex: 1 },
});
