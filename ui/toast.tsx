import { X } from "./icons";
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { FadeView } from "./fade-view";
import { fontFaces } from "./text-styles";
import { fixedColors, useTheme, type Theme } from "./theme";
import { radius, spacing } from "./tokens";

export type ToastVariant = "success" | "error" | "warning" | "info";

export interface ToastEntry {
  id: string;
  variant: ToastVariant;
  message: string;
  /** Milliseconds; 3000 when absent. */
  duration?: number;
}

export const DEFAULT_TOAST_DURATION_MS = 3000;

export interface ToastApi {
  show: (variant: ToastVariant, message: string, duration?: number) => void;
}

const ToastContext = createContext<ToastApi | null>(null);

const CLOSE_HIT_SLOP = { top: spacing[2], bottom: spacing[2], left: spacing[2], right: spacing[2] };

function newToastId(taken: readonly ToastEntry[]): string {
  let id: string;
  do {
    id = `${Date.now()}-${Math.random()}`;
  } while (taken.some((toast) => toast.id === id));
  return id;
}

function toastColors(variant: ToastVariant, theme: Theme) {
  switch (variant) {
    case "success":
      return { background: theme.colors.semanticSuccess, foreground: fixedColors.onBrand };
    case "error":
      return { background: theme.colors.semanticError, foreground: fixedColors.white };
    case "warning":
      return { background: theme.colors.semanticWarning, foreground: fixedColors.onBrand };
    case "info":
      return { background: theme.colors.semanticInfo, foreground: fixedColors.white };
  }
}

function Toast({ toast, onClose }: { toast: ToastEntry; onClose: (id: string) => void }) {
  const theme = useTheme();
  const { background, foreground } = toastColors(toast.variant, theme);

  // The timer starts when the toast appears and is cancelled if it goes away first.
  useEffect(() => {
    const timer = setTimeout(() => onClose(toast.id), toast.duration ?? DEFAULT_TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [toast.id, toast.duration, onClose]);

  return (
    <FadeView
      testID="toast"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.toast, { backgroundColor: background }]}
    >
      <Text style={[styles.message, { color: foreground }]}>{toast.message}</Text>
      <Pressable
        onPress={() => onClose(toast.id)}
        hitSlop={CLOSE_HIT_SLOP}
        accessibilityRole="button"
        accessibilityLabel="Close"
      >
        <X size={16} strokeWidth={1.5} color={foreground} />
      </Pressable>
    </FadeView>
  );
}

export function ToastProvider({ children }: { children?: ReactNode }) {
  const [toasts, setToasts] = useState<ToastEntry[]>([]);

  const close = useCallback((id: string) => {
    setToasts((list) =>
      list.some((toast) => toast.id === id) ? list.filter((t) => t.id !== id) : list,
    );
  }, []);

  const api = useMemo<ToastApi>(
    () => ({
      show: (variant, message, duration) =>
        setToasts((list) => [...list, { id: newToastId(list), variant, message, duration }]),
    }),
    [],
  );

  return (
    <ToastContext.Provider value={api}>
      <View style={styles.root}>
        {children}
        <View style={styles.layer} pointerEvents="box-none">
          {toasts.map((toast) => (
            <Toast key={toast.id} toast={toast} onClose={close} />
          ))}
        </View>
      </View>
    </ToastContext.Provider>
  );
}

export function useToast(): ToastApi {
  const api = useContext(ToastContext);
  if (!api) throw new Error("useToast must be used within ToastProvider");
  return api;
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
  layer: {
    position: "absolute",
    top: 56,
    left: spacing[4],
    right: spacing[4],
    gap: spacing[2],
    zIndex: 1000,
    elevation: 1000,
  },
  toast: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing[3],
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
    borderRadius: radius.md,
  },
  message: {
    flex: 1,
    fontFamily: fontFaces.semibold,
    fontSize: 14,
  },
});
