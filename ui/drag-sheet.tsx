// The bottom sheet that snaps to its points and closes when dragged down, drawn with the gesture
// sheet library (and its animation library).
import GorhomBottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from "@gorhom/bottom-sheet";
import { useCallback, type ComponentRef, type ReactNode, type Ref } from "react";
import { StyleSheet } from "react-native";

import { useTheme } from "./theme";
import { radius, spacing } from "./tokens";

/** The caller's handle: `snapToIndex(i)` opens the sheet at a snap point, `close()` closes it. */
export type BottomSheetRef = ComponentRef<typeof GorhomBottomSheet>;

export interface BottomSheetProps {
  snapPoints?: (string | number)[];
  onClose?: () => void;
  enableDynamicSizing?: boolean;
  children?: ReactNode;
  ref?: Ref<BottomSheetRef>;
}

const DEFAULT_SNAP_POINTS = ["50%", "85%"];

export function DragSheet({
  snapPoints = DEFAULT_SNAP_POINTS,
  onClose,
  enableDynamicSizing = false,
  children,
  ref,
}: BottomSheetProps) {
  const theme = useTheme();
  const backdropOpacity = theme.isDark ? 0.9 : 0.5;

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={backdropOpacity}
      />
    ),
    [backdropOpacity],
  );

  return (
    <GorhomBottomSheet
      ref={ref}
      index={-1}
      snapPoints={enableDynamicSizing ? undefined : snapPoints}
      enableDynamicSizing={enableDynamicSizing}
      enablePanDownToClose
      onClose={onClose}
      backdropComponent={renderBackdrop}
      handleIndicatorStyle={[styles.handle, { backgroundColor: theme.kit.sheetHandle }]}
      backgroundStyle={[styles.background, { backgroundColor: theme.kit.sheetBackground }]}
    >
      <BottomSheetView style={styles.content}>{children}</BottomSheetView>
    </GorhomBottomSheet>
  );
}

const styles = StyleSheet.create({
  handle: {
    width: 36,
  },
  background: {
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
  },
  content: {
    paddingHorizontal: spacing[4],
    paddingBottom: spacing[4],
  },
});
