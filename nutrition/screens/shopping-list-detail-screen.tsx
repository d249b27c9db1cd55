import { useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";

import { useBusyAction } from "@/core/auth/screens/use-busy-action";
import { useTextParam } from "@/core/shell/route-params";
import { ShoppingItemRow } from "@/nutrition/components/shopping-item-row";
import {
  useAddShoppingItem,
  useShoppingListDetail,
  useUpdateShoppingItem,
} from "@/nutrition/data/shopping";
import { failureMessage } from "@/nutrition/logic/messages";
import {
  newShoppingItemBody,
  shoppingProgress,
  sortShoppingItems,
} from "@/nutrition/logic/shopping";
import { Button, Card, Input, Screen, ScreenHeader, Skeleton, Text, useToast } from "@/ui";
import { spacing } from "@/ui/tokens";

export function ShoppingListDetailScreen() {
  const toast = useToast();
  const listId = useTextParam("id")?.trim() || null;
  const list = useShoppingListDetail(listId);
  const add = useAddShoppingItem();
  const update = useUpdateShoppingItem();
  const [adding, runAdd] = useBusyAction();
  const [toggling, runToggle] = useBusyAction();
  const [name, setName] = useState("");
  const [quantity, setQuantity] = useState("");
  const [foodItemId, setFoodItemId] = useState("");

  const items = useMemo(() => list.data?.items ?? [], [list.data]);
  const sorted = useMemo(() => sortShoppingItems(items), [items]);

  const handleAddItem = () => {
    if (!listId) return;
    if (!name.trim()) {
      toast.show("warning", "Enter an item name");
      return;
    }
    const body = newShoppingItemBody({ name, quantity, foodItemId }, items);
    void runAdd(async () => {
      try {
        await add.mutateAsync({ listId, body });
        setName("");
        setQuantity("");
        setFoodItemId("");
        toast.show("success", "Item added");
      } catch (error) {
        toast.show("error", failureMessage(error, "Failed to add item"));
      }
    });
  };

  // One change at a time: every row holds while one runs.
  const toggleItem = (itemId: number | null, checked: boolean) => {
    if (!listId || itemId === null) return;
    void runToggle(async () => {
      try {
        await update.mutateAsync({ listId, itemId, body: { is_checked: checked } });
      } catch (error) {
        toast.show("error", failureMessage(error, "Failed to update item"));
      }
    });
  };

  return (
    <Screen
      scroll="keyboard"
      gap={4}
      refresh={{ refreshing: list.isFetching, onRefresh: () => void list.refetch() }}
    >
      <ScreenHeader title={list.data?.name || "Shopping list"} subtitle={shoppingProgress(items)} />
      <View>
        {list.isLoading ? (
          <Skeleton variant="card" count={1} />
        ) : (
          <>
            <Card style={styles.block}>
              <Text variant="heading-3" style={styles.gap}>
                Add item
              </Text>
              <View style={styles.fields}>
                <Input
                  label="Item name"
                  placeholder="Tomatoes"
                  value={name}
                  onChangeText={setName}
                />
                <Input
                  label="Quantity"
                  placeholder="3 pieces"
                  value={quantity}
                  onChangeText={setQuantity}
                />
                <Input
                  label="Food item ID (optional)"
                  placeholder="Optional"
                  keyboardType="numeric"
                  value={foodItemId}
                  onChangeText={setFoodItemId}
                />
              </View>
              <Button onPress={handleAddItem} loading={adding} style={styles.action}>
                Add item
              </Button>
            </Card>
            <Text accessibilityRole="header" variant="heading-3" style={styles.gap}>
              Items
            </Text>
            {sorted.length === 0 ? (
              <Card variant="muted">
                <Text variant="heading-3">No items yet</Text>
                <Text variant="body-sm" tone="textSecondary">
                  Add grocery items manually or from a meal plan later.
                </Text>
              </Card>
            ) : (
              sorted.map((item, i) => (
                <ShoppingItemRow
                  key={item.id ?? `item-${i}`}
                  item={item}
                  disabled={toggling}
                  onPress={() => toggleItem(item.id, !item.is_checked)}
                />
              ))
            )}
          </>
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: spacing[4] },
  gap: { marginBottom: spacing[3] },
  fields: { gap: spacing[3] },
  action: { marginTop: spacing[4] },
});
