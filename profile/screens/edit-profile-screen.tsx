import { StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { Button, KeyboardAwareScrollView, Skeleton } from "@/ui";
import { useTheme } from "@/ui/theme";
import { spacing } from "@/ui/tokens";
import {
  DietSection,
  HealthSection,
  TrainingSection,
} from "@/profile/components/edit-profile-sections";
import { HealthNotice } from "@/profile/components/health-notice";
import { ScreenHeader } from "@/profile/components/screen-header";
import { useEditProfileScreen } from "./use-edit-profile-screen";

export function EditProfileScreen() {
  const theme = useTheme();
  const {
    form,
    errors,
    saving,
    equipmentOptions,
    notice,
    actions,
    saveProfile,
    openStrengthEstimates,
  } = useEditProfileScreen();

  return (
    <SafeAreaView style={[styles.root, { backgroundColor: theme.colors.background }]}>
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        <ScreenHeader
          title="Edit profile"
          subtitle="Keep your stats up to date for better recommendations."
        />
        {form ? (
          <>
            <TrainingSection
              form={form}
              errors={errors}
              onMethod={actions.setMethod}
              onFocus={actions.setFocus}
              onSkipTestWeek={actions.setSkipTestWeek}
              onGoal={actions.setGoal}
              onText={actions.setText}
              onActivity={actions.setActivity}
              onStrengthEstimates={openStrengthEstimates}
            />
            <DietSection
              form={form}
              equipmentOptions={equipmentOptions}
              onBudget={actions.setBudget}
              onDiet={actions.toggleDiet}
              onGymAccess={actions.setGymAccess}
              onEquipment={actions.toggleEquipment}
            />
            <HealthSection selected={form.health_conditions} onToggle={actions.toggleCondition} />
            <Button size="lg" loading={saving} onPress={() => void saveProfile()}>
              Save changes
            </Button>
          </>
        ) : (
          <Skeleton variant="card" count={1} />
        )}
      </KeyboardAwareScrollView>
      <HealthNotice visible={notice.visible} onAcknowledge={notice.acknowledge} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: spacing[5], paddingBottom: spacing[10] },
});
