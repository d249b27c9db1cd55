// The palette and scales of the whole app. Screens reach these through the colour roles and type
// styles of the theme; only a few kit components read the tables directly.

export const colors = {
  brand: {
    primary: "#00D68F",
    primaryDark: "#00A86B",
    primaryLight: "#33FFBE",
    // The brand colour at alpha 0x26 (about 15 %), the same over light and dark surfaces.
    primaryMuted: "#00D68F26",
  },
  neutral: {
    white: "#FFFFFF",
    100: "#F5F5F5",
    200: "#E0E0E0",
    300: "#C4C4C4",
    400: "#9A9A9A",
    500: "#6B6B6B",
    600: "#3D3D3D",
    700: "#2E2E2E",
    800: "#242424",
    900: "#1A1A1A",
    950: "#111111",
    black: "#0A0A0A",
  },
  semantic: {
    success: "#00D68F",
    warning: "#FFAA00",
    error: "#FF3B30",
    info: "#0A84FF",
    // Marks values that are estimates.
    approx: "#FFAA00",
  },
  // Tints that tell exercise roles apart.
  accent: {
    violet: "#A78BFA",
    sky: "#38BDF8",
  },
  dark: {
    background: "#0A0A0A",
    surface: "#161616",
    surfaceRaised: "#1F1F1F",
    border: "#2A2A2A",
    borderSubtle: "#1F1F1F",
  },
  light: {
    background: "#F5F5F5",
    surface: "#FFFFFF",
    surfaceRaised: "#F0F0F0",
    border: "#E5E5E5",
    borderSubtle: "#F0F0F0",
  },
  // Text on a faint tint of its semantic colour (a banner): a deeper shade of it over light
  // surfaces, a paler one over dark ones.
  onTint: {
    light: { error: "#B3261E", warning: "#8A5A00" },
    dark: { error: "#FF8A80", warning: "#FFD180" },
  },
  health: {
    sodium: "#FF9500",
    sugar: "#FF6B6B",
    cholesterol: "#FFD60A",
    safe: "#00D68F",
    warning: "#FFAA00",
    danger: "#FF3B30",
  },
} as const;

/** Layout units; step N is 4 × N. */
export const spacing = {
  1: 4,
  2: 8,
  3: 12,
  4: 16,
  5: 20,
  6: 24,
  8: 32,
  10: 40,
  12: 48,
} as const;

export const radius = {
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  // Large enough to turn any box into a pill or a circle.
  full: 9999,
} as const;

export const shadows = {
  none: {},
  card: {
    dark: {
      shadowColor: "#000",
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.6,
      shadowRadius: 3,
      elevation: 2,
    },
    light: {
      shadowColor: "#000",
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.08,
      shadowRadius: 3,
      elevation: 2,
    },
  },
  raised: {
    dark: {
      shadowColor: "#000",
      shadowOffset: { width: 0, height: 8 },
      shadowOpacity: 0.8,
      shadowRadius: 24,
      elevation: 8,
    },
    light: {
      shadowColor: "#000",
      shadowOffset: { width: 0, height: 8 },
      shadowOpacity: 0.12,
      shadowRadius: 24,
      elevation: 8,
    },
  },
  // Not a shadow: the colour of the backdrop that dims content behind a sheet or dialog.
  overlay: {
    dark: "rgba(0,0,0,0.9)",
    light: "rgba(0,0,0,0.5)",
  },
} as const;

/** Durations in milliseconds. */
export const motion = {
  instant: 0,
  fast: 150,
  normal: 250,
  slow: 400,
} as const;

export const typography = {
  display: { fontSize: 32, fontWeight: "700", lineHeight: 40, fontFamily: "DMSans_700Bold" },
  "heading-1": { fontSize: 24, fontWeight: "700", lineHeight: 32, fontFamily: "DMSans_700Bold" },
  "heading-2": {
    fontSize: 20,
    fontWeight: "600",
    lineHeight: 28,
    fontFamily: "DMSans_600SemiBold",
  },
  "heading-3": {
    fontSize: 17,
    fontWeight: "600",
    lineHeight: 24,
    fontFamily: "DMSans_600SemiBold",
  },
  "body-lg": { fontSize: 16, fontWeight: "400", lineHeight: 24, fontFamily: "DMSans_400Regular" },
  body: { fontSize: 14, fontWeight: "400", lineHeight: 20, fontFamily: "DMSans_400Regular" },
  "body-sm": { fontSize: 13, fontWeight: "400", lineHeight: 18, fontFamily: "DMSans_400Regular" },
  caption: { fontSize: 11, fontWeight: "400", lineHeight: 16, fontFamily: "DMSans_400Regular" },
  label: { fontSize: 12, fontWeight: "600", lineHeight: 16, fontFamily: "DMSans_600SemiBold" },
  mono: {
    fontSize: 14,
    fontWeight: "400",
    lineHeight: 20,
    fontFamily: "DMSans_400Regular",
    fontVariant: ["tabular-nums"],
  },
} as const;

export type TypographyStyle = keyof typeof typography;
