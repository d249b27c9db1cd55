import { Stack } from "expo-router";

/** The four questionnaire steps; none can be swiped back, so nothing is left half-answered. */
export function OnboardingLayout() {
  return (
    <Stack
      screenOptions={{ headerShown: false, animation: "slide_from_right", gestureEnabled: false }}
    >
      <Stack.Screen name="goals" />
      <Stack.Screen name="goal-description" />
      <Stack.Screen name="about-you" />
      <Stack.Screen name="diet-gym-health" />
    </Stack>
  );
}
