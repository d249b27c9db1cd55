import { useRouter } from "expo-router";
import { StyleSheet, Text, View } from "react-native";

import { Screen, ScreenHeader, SettingsDivider, SettingsGroup, SettingsRow, Toggle } from "@/ui";
import { fontFaces } from "@/ui/text-styles";
import { useTheme } from "@/ui/theme";
import { spacing } from "@/ui/tokens";
import type { ThemePreference } from "@/core/auth/secure-storage";
import type { LucideIcon } from "@/ui/icons";
import { Bell, BellOff, Inbox, Moon, Ruler, Sun, SunMoon } from "@/profile/components/icons";
import { useSettingsScreen } from "./use-settings-screen";

const THEME_OPTIONS = [
  { key: "system", title: "System", subtitle: "Follow your device theme", icon: SunMoon },
  { key: "light", title: "Light", subtitle: "Always light", icon: Sun },
  { key: "dark", title: "Dark", subtitle: "Always dark", icon: Moon },
] as const satisfies readonly {
  key: ThemePreference;
  title: string;
  subtitle: string;
  icon: LucideIcon;
}[];

function SelectedMark({ selected }: { selected: boolean }) {
  const theme = useTheme();
  return (
    <View
      testID={selected ? "theme-selected" : undefined}
      style={[styles.mark, { borderColor: selected ? theme.colors.brandPrimary : "transparent" }]}
    >
      <View
        style={[
          styles.dot,
          { backgroundColor: selected ? theme.colors.brandPrimary : "transparent" },
        ]}
      />
    </View>
  );
}

export function SettingsScreen() {
  const theme = useTheme();
  const router = useRouter();
  const model = useSettingsScreen();
  const imperial = model.unitSystem === "imperial";
  const unitLabel = (label: string, current: boolean) => (
    <Text
      style={[
        styles.unit,
        current
          ? { color: theme.colors.brandPrimary, fontFamily: fontFaces.semibold }
          : { color: theme.colors.textSecondary },
      ]}
    >
      {label}
    </Text>
  );

  return (
    <Screen padding={5}>
      <ScreenHeader
        title="Settings"
        subtitle="Customise how Qualdron looks and notifies you."
        backLabel="Back"
        size="large"
        spaceBelow={5}
      />

      <SettingsGroup title="Appearance">
        {THEME_OPTIONS.map((option, index) => (
          <View key={option.key}>
            {index > 0 ? <SettingsDivider /> : null}
            <SettingsRow
              icon={option.icon}
              title={option.title}
              subtitle={option.subtitle}
              onPress={() => model.setTheme(option.key)}
              rightElement={<SelectedMark selected={model.theme === option.key} />}
            />
          </View>
        ))}
      </SettingsGroup>

      <SettingsGroup title="Preferences" style={styles.group}>
        <SettingsRow
          icon={Ruler}
          title="Unit system"
          subtitle={imperial ? "lbs, inches" : "kg, cm"}
          rightElement={
            <View style={styles.units}>
              {unitLabel("Metric", !imperial)}
              <Toggle
                value={imperial}
                disabled={model.unitBusy}
                accessibilityLabel="Imperial units"
                onValueChange={(on) => void model.setUnitSystem(on ? "imperial" : "metric")}
              />
              {unitLabel("Imperial", imperial)}
            </View>
          }
        />
      </SettingsGroup>

      <SettingsGroup title="Notifications" style={styles.group}>
        <SettingsRow
          icon={model.pushOn ? Bell : BellOff}
          title="Push notifications"
          subtitle={
            model.pushOn ? "You'll get reminders and updates" : "Reminders and updates are off"
          }
          rightElement={
            <Toggle
              value={model.pushOn}
              disabled={model.pushBusy}
              accessibilityLabel="Push notifications"
              onValueChange={(on) => void model.togglePush(on)}
            />
          }
        />
        <SettingsDivider />
        <SettingsRow
          icon={Inbox}
          title="Notification inbox"
          subtitle="Review your recent alerts"
          onPress={() => router.push("/notifications")}
        />
      </SettingsGroup>

      <SettingsGroup title="About" style={styles.group}>
        <SettingsRow title="App version" value={model.appVersion} />
      </SettingsGroup>
    </Screen>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: spacing[5] },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: "center",
    justifyContent: "center",
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  units: { flexDirection: "row", alignItems: "center", gap: spacing[2] },
  unit: { fontSize: 12 },
});
