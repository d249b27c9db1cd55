import { useColorScheme } from "react-native";

import type { ThemePreference } from "@/core/auth/secure-storage";
import { useSettingsStore } from "@/core/auth/settings-store";
import { colors, shadows } from "./tokens";

export type ColorSchemeName = "light" | "dark";

/**
 * "light" and "dark" force the scheme; "system" follows the device. Only a device answer of
 * "dark" selects dark: light, or no answer yet, draws light.
 */
export function resolveColorScheme(
  preference: ThemePreference,
  deviceScheme: string | null | undefined,
): ColorSchemeName {
  if (preference === "light" || preference === "dark") return preference;
  return deviceScheme === "dark" ? "dark" : "light";
}

const sharedRoles = {
  brandPrimary: colors.brand.primary,
  brandPrimaryMuted: colors.brand.primaryMuted,
  brandPrimaryDark: colors.brand.primaryDark,
  semanticSuccess: colors.semantic.success,
  semanticWarning: colors.semantic.warning,
  semanticError: colors.semantic.error,
  semanticInfo: colors.semantic.info,
  semanticApprox: colors.semantic.approx,
  accentViolet: colors.accent.violet,
  accentSky: colors.accent.sky,
  healthSodium: colors.health.sodium,
  healthSugar: colors.health.sugar,
  healthCholesterol: colors.health.cholesterol,
  healthSafe: colors.health.safe,
  healthWarning: colors.health.warning,
  healthDanger: colors.health.danger,
} as const;

/** The colour roles that screens and kit components colour their views with. */
export const colorRoles = {
  light: {
    background: colors.light.background,
    surface: colors.light.surface,
    surfaceRaised: colors.light.surfaceRaised,
    border: colors.light.border,
    // The light scheme has no separate subtle border: it reuses the plain one.
    borderSubtle: colors.light.border,
    textPrimary: colors.neutral[950],
    textSecondary: colors.neutral[500],
    textBody: colors.neutral[600],
    errorOnTint: colors.onTint.light.error,
    warningOnTint: colors.onTint.light.warning,
    ...sharedRoles,
  },
  dark: {
    background: colors.dark.background,
    surface: colors.dark.surface,
    surfaceRaised: colors.dark.surfaceRaised,
    border: colors.dark.border,
    borderSubtle: colors.dark.borderSubtle,
    textPrimary: colors.neutral[100],
    textSecondary: colors.neutral[400],
    textBody: colors.neutral[300],
    errorOnTint: colors.onTint.dark.error,
    warningOnTint: colors.onTint.dark.warning,
    ...sharedRoles,
  },
} as const;

export type ColorRole = keyof typeof colorRoles.light;
export type ThemeColors = Record<ColorRole, string>;

/** Values that only the kit's own components pick by scheme. */
export const kitColors = {
  light: {
    placeholder: colors.neutral[400],
    passwordEye: "#737373",
    calendarIcon: "#6B7280",
    secondaryButtonLabel: colors.neutral[950],
    secondaryButtonSpinner: colors.neutral.black,
    ringTrack: colors.light.border,
    sheetBackground: colors.neutral.white,
    sheetHandle: colors.neutral[300],
    mutedCardBackground: colors.light.surfaceRaised,
  },
  dark: {
    placeholder: colors.neutral[500],
    passwordEye: "#A3A3A3",
    calendarIcon: "#A0A0A0",
    secondaryButtonLabel: colors.neutral.white,
    secondaryButtonSpinner: colors.neutral.white,
    ringTrack: colors.dark.border,
    sheetBackground: colors.dark.surfaceRaised,
    sheetHandle: colors.neutral[500],
    mutedCardBackground: colors.dark.background,
  },
} as const;

/** Kit values that are the same in both schemes. */
export const fixedColors = {
  onBrand: colors.neutral.black,
  onError: colors.neutral.white,
  white: colors.neutral.white,
  pureBlack: "#000000",
  destructiveIcon: "#FF3D71",
  chevron: colors.neutral[400],
  toggleTrackOff: colors.neutral[600],
  toggleTrackOn: colors.brand.primary,
} as const;

/** The colours that carry meaning in the dashboard's bar charts. */
export const chartColors = {
  light: {
    grid: "#EAEAEA",
    dayLabel: "#6B6B6B",
    highlight: colors.brand.primary,
    belowTarget: "#7FD9B5",
    target: "#E89500",
    carbs: colors.semantic.warning,
    fat: colors.health.sugar,
  },
  dark: {
    grid: "#2A2A2A",
    dayLabel: "#8B8B8B",
    highlight: colors.brand.primary,
    belowTarget: "#3A8F6A",
    target: colors.semantic.warning,
    carbs: colors.semantic.warning,
    fat: colors.health.sugar,
  },
} as const;

export type ChartColors = (typeof chartColors)[ColorSchemeName];

export interface Theme {
  scheme: ColorSchemeName;
  isDark: boolean;
  colors: ThemeColors;
  kit: (typeof kitColors)[ColorSchemeName];
  shadows: {
    card: (typeof shadows.card)[ColorSchemeName];
    raised: (typeof shadows.raised)[ColorSchemeName];
  };
  overlay: string;
}

const themes: Record<ColorSchemeName, Theme> = {
  light: {
    scheme: "light",
    isDark: false,
    colors: colorRoles.light,
    kit: kitColors.light,
    shadows: { card: shadows.card.light, raised: shadows.raised.light },
    overlay: shadows.overlay.light,
  },
  dark: {
    scheme: "dark",
    isDark: true,
    colors: colorRoles.dark,
    kit: kitColors.dark,
    shadows: { card: shadows.card.dark, raised: shadows.raised.dark },
    overlay: shadows.overlay.dark,
  },
};

export function getTheme(scheme: ColorSchemeName): Theme {
  return themes[scheme];
}

/**
 * The scheme in force. The root layout also forces the toolkit's scheme, but some platforms (the
 * web) cannot be forced, so the preference is applied here as well.
 */
export function useColorSchemeName(): ColorSchemeName {
  const preference = useSettingsStore((state) => state.theme);
  const deviceScheme = useColorScheme();
  return resolveColorScheme(preference, deviceScheme);
}

export function useTheme(): Theme {
  return getTheme(useColorSchemeName());
}

/** A colour at alpha 0x26 (about 15 %): the tint behind badges. */
export function tint(hexColor: string): string {
  return `${hexColor.slice(0, 7)}26`;
}
