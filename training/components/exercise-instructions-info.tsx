import { memo, useState } from "react";
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
} from "react-native";

import { Button, Sheet, Text } from "@/ui";
import { Info } from "@/ui/icons";
import { useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";

type InfoSize = "sm" | "md";

export function hasExerciseInstructions(text: string | null | undefined): boolean {
  return typeof text === "string" && text.trim() !== "";
}

const BUTTON_SIZES: Record<InfoSize, { circle: number; icon: number }> = {
  sm: { circle: 24, icon: 14 },
  md: { circle: 30, icon: 18 },
};

export const ExerciseInstructionsInfo = memo(function ExerciseInstructionsInfo({
  exerciseName,
  instructions,
  size = "sm",
}: {
  exerciseName: string;
  instructions?: string | null;
  size?: InfoSize;
}) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const text = instructions?.trim() ?? "";
  if (text === "") return null;
  const { circle, icon } = BUTTON_SIZES[size];

  const openSheet = (event: GestureResponderEvent) => {
    // A card or row around the button must not take this press as its own.
    event?.stopPropagation?.();
    setOpen(true);
  };
  const close = () => setOpen(false);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`How to do ${exerciseName}`}
        onPress={openSheet}
        hitSlop={8}
        style={[
          styles.infoButton,
          { width: circle, height: circle, backgroundColor: theme.colors.brandPrimaryMuted },
        ]}
      >
        <Info size={icon} color={theme.colors.brandPrimary} strokeWidth={2.2} />
      </Pressable>
      <Sheet
        visible={open}
        onClose={close}
        maxHeight="85%"
        closeLabel="Close how-to"
        title={exerciseName}
        style={styles.sheet}
      >
        <Text variant="heading-3">{exerciseName}</Text>
        <Text variant="caption" tone="textSecondary" style={styles.caption}>
          HOW TO PERFORM
        </Text>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <Text tone="textBody">{text}</Text>
        </ScrollView>
        <Button onPress={close} style={styles.gotIt}>
          Got it
        </Button>
      </Sheet>
    </>
  );
});

export const ExerciseTitleRow = memo(function ExerciseTitleRow({
  name,
  instructions,
  textStyle,
  numberOfLines,
  infoSize = "sm",
}: {
  name: string;
  instructions?: string | null;
  textStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  infoSize?: InfoSize;
}) {
  return (
    <View style={styles.row}>
      <Text variant="heading-3" style={[styles.name, textStyle]} numberOfLines={numberOfLines}>
        {name}
      </Text>
      <ExerciseInstructionsInfo exerciseName={name} instructions={instructions} size={infoSize} />
    </View>
  );
});

const styles = StyleSheet.create({
  infoButton: { borderRadius: radius.full, alignItems: "center", justifyContent: "center" },
  sheet: { paddingHorizontal: spacing[5], paddingBottom: spacing[6], gap: spacing[2] },
  caption: { letterSpacing: 1 },
  body: { flexGrow: 0 },
  bodyContent: { paddingBottom: spacing[2] },
  gotIt: { marginTop: spacing[2] },
  row: { flexDirection: "row", alignItems: "center", gap: spacing[2] },
  name: { flex: 1 },
});
