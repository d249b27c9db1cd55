import { useRouter } from "expo-router";
import { Pressable, StyleSheet, View } from "react-native";

import {
  Avatar,
  Button,
  Card,
  Screen,
  ScreenHeader,
  SettingsDivider,
  SettingsGroup,
  SettingsRow,
  Skeleton,
  Text,
} from "@/ui";
import { spacing } from "@/ui/tokens";
import {
  Bell,
  CircleHelp,
  LogOut,
  Settings,
  ShieldCheck,
  Trophy,
  UserCog,
} from "@/profile/components/icons";
import { errorMessage } from "@/profile/logic/messages";
import { useProfileScreen } from "./use-profile-screen";

export function ProfileScreen() {
  const router = useRouter();
  const model = useProfileScreen();
  const { data, error, isError, isFetching, refetch } = model.profile;

  let body;
  if (data) {
    body = (
      <>
        <Card style={styles.identity}>
          {/* The "Change profile photo" button does the same, named by what it shows; the picture
              stays a tap target for the eye only, so a screen reader meets one control, not two. */}
          <Pressable
            aria-hidden
            accessible={false}
            focusable={false}
            disabled={model.uploading}
            onPress={() => void model.pickAvatar()}
          >
            <Avatar name={model.name} imageUrl={data.avatar} size="lg" />
          </Pressable>
          <View style={styles.who}>
            <Text numberOfLines={1} variant="heading-3">
              {model.name}
            </Text>
            <Text numberOfLines={1} variant="body" tone="textSecondary">
              {model.email}
            </Text>
            <Pressable
              accessibilityRole="button"
              disabled={model.uploading}
              onPress={() => void model.pickAvatar()}
              hitSlop={6}
            >
              <Text variant="label" tone="brandPrimary" style={styles.link}>
                {model.uploading ? "Uploading…" : "Change profile photo"}
              </Text>
            </Pressable>
          </View>
        </Card>

        <SettingsGroup title="Account" style={styles.group}>
          <SettingsRow
            icon={UserCog}
            title="Edit profile"
            subtitle="Goals, body stats, diet, equipment, health"
            onPress={() => router.push("/edit-profile")}
          />
        </SettingsGroup>
        <SettingsGroup title="Fitness" style={styles.group}>
          <SettingsRow
            icon={Trophy}
            title="Strength estimates (1RM)"
            subtitle="Manual lifts for prescribed weights"
            onPress={() => router.push("/strength-estimates")}
          />
          <SettingsDivider />
          <SettingsRow
            icon={Trophy}
            title="Personal records"
            subtitle="Best lifts and reps from workouts"
            onPress={() => router.push("/personal-records")}
          />
        </SettingsGroup>
        <SettingsGroup title="App" style={styles.group}>
          <SettingsRow
            icon={Settings}
            title="Settings"
            subtitle="Theme, units and notifications"
            onPress={() => router.push("/settings")}
          />
          <SettingsDivider />
          <SettingsRow
            icon={Bell}
            title="Notifications"
            subtitle="Your recent alerts"
            onPress={() => router.push("/notifications")}
          />
        </SettingsGroup>
        <SettingsGroup title="Support" style={styles.group}>
          <SettingsRow
            icon={CircleHelp}
            title="Help & FAQs"
            subtitle="Get answers to common questions"
            onPress={() => model.comingSoon("Help center coming soon")}
          />
          <SettingsDivider />
          <SettingsRow
            icon={ShieldCheck}
            title="Privacy & data"
            subtitle="How we handle your information"
            onPress={() => model.comingSoon("Privacy policy coming soon")}
          />
        </SettingsGroup>
        <SettingsGroup style={styles.group}>
          <SettingsRow
            icon={LogOut}
            title={model.loggingOut ? "Logging out…" : "Log out"}
            destructive
            showChevron={false}
            disabled={model.loggingOut}
            onPress={model.confirmLogout}
          />
        </SettingsGroup>
      </>
    );
  } else if (isError) {
    body = (
      <Card variant="muted" style={styles.failed}>
        <Text variant="heading-3">{"Couldn't load profile"}</Text>
        <Text variant="body" tone="textSecondary">
          {errorMessage(error, "Couldn't load your profile.")}
        </Text>
        <Button variant="secondary" onPress={() => void refetch()}>
          Try again
        </Button>
      </Card>
    );
  } else {
    body = <Skeleton variant="card" count={1} />;
  }

  return (
    <Screen
      edges={["top"]}
      padding={5}
      refresh={{ refreshing: isFetching, onRefresh: () => void refetch() }}
    >
      <ScreenHeader
        title="Profile"
        subtitle="Manage your account and preferences."
        back="none"
        size="large"
        spaceBelow={5}
      />
      {body}
    </Screen>
  );
}

const styles = StyleSheet.create({
  identity: { flexDirection: "row", alignItems: "center", gap: spacing[4] },
  who: { flex: 1, gap: 2 },
  link: { marginTop: spacing[1] },
  group: { marginTop: spacing[5] },
  failed: { gap: spacing[3] },
});
