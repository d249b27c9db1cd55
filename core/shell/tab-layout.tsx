import { Tabs } from "expo-router/tabs";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { Dumbbell, House, MessageCircle, User, UtensilsCrossed, type LucideIcon } from "@/ui/icons";

import { useAuthStore } from "@/core/auth/auth-store";
import { fontFaces } from "@/ui/text-styles";
import { useColorSchemeName } from "@/ui/theme";
import { colors, typography } from "@/ui/tokens";
import { navigationDarkTheme, navigationLightTheme } from "./navigation-themes";

const TABS: readonly { name: string; title: string; Icon: LucideIcon }[] = [
  { name: "index", title: "Home", Icon: House },
  { name: "nutrition", title: "Nutrition", Icon: UtensilsCrossed },
  { name: "workout", title: "Workout", Icon: Dumbbell },
  { name: "coach", title: "Coach", Icon: MessageCircle },
  { name: "profile", title: "Profile", Icon: User },
];

/**
 * The bar above the bottom inset: the item's padding (5 above and below), the icon's box (28), the
 * label's full line height and the top border. The navigator's default (49) leaves the label 10.
 */
const TAB_BAR_HEIGHT = 5 + 28 + typography.caption.lineHeight + 5 + 2;

export function TabLayout() {
  const scheme = useColorSchemeName();
  const insets = useSafeAreaInsets();
  const signedIn = useAuthStore((state) => state.token !== null);
  // Signed out, the guard is about to replace the route with the login screen: drawing the tabs
  // and Home first would only hold the login screen back.
  if (!signedIn) return null;
  const navigation = scheme === "dark" ? navigationDarkTheme : navigationLightTheme;
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.brand.primary,
        tabBarInactiveTintColor: scheme === "dark" ? colors.neutral[500] : colors.neutral[400],
        tabBarStyle: {
          backgroundColor: navigation.colors.card,
          borderTopColor: navigation.colors.border,
          borderTopWidth: 1,
          height: TAB_BAR_HEIGHT + insets.bottom,
        },
        tabBarLabelStyle: {
          fontFamily: fontFaces.medium,
          fontSize: 11,
          lineHeight: typography.caption.lineHeight,
        },
      }}
    >
      {TABS.map(({ name, title, Icon }) => (
        <Tabs.Screen
          key={name}
          name={name}
          options={{
            title,
            tabBarAccessibilityLabel: title,
            tabBarIcon: ({ color, size }) => <Icon color={color} size={size} strokeWidth={1.5} />,
          }}
        />
      ))}
    </Tabs>
  );
}
