import { DarkTheme, DefaultTheme, type Theme } from "expo-router";

import { colors } from "@/ui/tokens";

// The navigation surfaces use the same brand and neutral values as the kit.
export const navigationDarkTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: colors.brand.primary,
    background: colors.dark.background,
    card: colors.dark.surface,
    text: colors.neutral[100],
    border: colors.dark.border,
    notification: colors.brand.primary,
  },
};

export const navigationLightTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.brand.primary,
    background: colors.light.background,
    card: colors.light.surface,
    text: colors.neutral.black,
    border: colors.light.border,
    notification: colors.brand.primary,
  },
};
