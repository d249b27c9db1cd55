import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";

import { fontFaces } from "./text-styles";
import { useTheme } from "./theme";

export type AvatarSize = "sm" | "md" | "lg";

export interface AvatarProps {
  name?: string;
  imageUrl?: string | null;
  size?: AvatarSize;
  style?: StyleProp<ViewStyle>;
}

const diameters: Record<AvatarSize, number> = { sm: 32, md: 40, lg: 56 };
const initialSizes: Record<AvatarSize, number> = { sm: 12, md: 14, lg: 18 };

/** The first letters of the first two words, upper-cased; "?" for a blank name. */
export function getInitials(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  // Array.from keeps a letter outside the basic plane whole.
  const first = (word: string) => Array.from(word)[0];
  if (words.length >= 2) return `${first(words[0])}${first(words[1])}`.toUpperCase();
  if (words.length === 1) return first(words[0]).toUpperCase();
  return "?";
}

export function Avatar({ name = "", imageUrl, size = "md", style }: AvatarProps) {
  const theme = useTheme();
  const diameter = diameters[size];
  const circle = { width: diameter, height: diameter, borderRadius: diameter / 2 };

  if (imageUrl) {
    // A picture that fails to load leaves the circle empty rather than falling back to initials.
    return (
      <View style={[circle, styles.clip, style]}>
        <Image source={{ uri: imageUrl }} accessibilityLabel={name || undefined} style={circle} />
      </View>
    );
  }

  return (
    <View
      style={[styles.initials, circle, { backgroundColor: theme.colors.brandPrimaryMuted }, style]}
    >
      <Text
        style={[
          styles.initialsText,
          { fontSize: initialSizes[size], color: theme.colors.brandPrimary },
        ]}
      >
        {getInitials(name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  initials: {
    alignItems: "center",
    justifyContent: "center",
  },
  clip: {
    overflow: "hidden",
  },
  initialsText: {
    fontFamily: fontFaces.semibold,
  },
});
