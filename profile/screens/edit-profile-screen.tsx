import { Button, Screen, ScreenHeader, Skeleton } from "@/ui";
import {
  DietSection,
  HealthSection,
  TrainingSection,
} from "@/profile/components/edit-profile-sections";
import { HealthNotice } from "@/profile/components/health-notice";
import { useEditProfileScreen } from "./use-edit-profile-screen";

export function EditProfileScreen() {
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
    <Screen
      scroll="keyboard"
      padding={5}
      overlay={<HealthNotice visible={notice.visible} onAcknowledge={notice.acknowledge} />}
    >
      <ScreenHeader
        title="Edit profile"
        subtitle="Keep your stats up to date for better recommendations."
        backLabel="Back"
        size="large"
        spaceBelow={5}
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
    </Screen>
  );
}
