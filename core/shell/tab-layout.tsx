import { Tabs } from "expo-router/tabs";
import {
  Dumbbell,
  House,
  MessageCircle,
  User,
  UtensilsCrossed,
  type LucideIcon,
} from "@/ui/icons";

import { fontFaces } from "@/ui/text-styles";
import { useColorSchemeName } from "@/ui/theme";
import { colors } from "@/ui/tokens";
import { navigationDarkTheme, navigationLightTheme } from "./navigation-themes";

const TABS: readonly { name: string; title: string; Icon: LucideIcon }[] = [
  { name: "index", title: "Home", Icon: House },
  { name: "nutrition", title: "Nutrition", Icon: UtensilsCrossed },
  { name: "workout", title: "Workout", Icon: Dumbbell },
  { name: "coach", title: "Coach", Icon: MessageCircle },
  { name: "profile", title: "Profile", Icon: User },
];

export function TabLayout() {
  const scheme = useColorSchemeName();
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
        },
        tabBarLabelStyle: { fontFamily: fontFaces.medium, fontSize: 11 },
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
