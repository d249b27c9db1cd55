import { useLocalSearchParams, useRouter } from "expo-router";
import { useState } from "react";
import { Text } from "react-native";

import { Button, OtpInput } from "../../../ui";
import { typeStyles } from "../../../ui/text-styles";
import { useTheme } from "../../../ui/theme";
import { authApi } from "../../api";
import { readMessageAnswer, readTokenPair } from "../../records/auth";
import { ONBOARDING_START_ROUTE } from "../../shell/route-guard";
import { firstParam } from "../../shell/route-params";
import { useAuthStore } from "../auth-store";
import { failureText } from "../sign-in";
import { AuthScreenFrame, FooterPrompt, InfoLine } from "./auth-screen-frame";
import { OTP_LENGTH, addressOrFallback } from "./password-rules";
import { useBusyAction } from "./use-busy-action";

const MISSING_EMAIL = "Missing email. Please sign up again.";

export function VerifyEmailScreen() {
  const router = useRouter();
  const theme = useTheme();
  const email = firstParam(useLocalSearchParams<{ email?: string | string[] }>().email) ?? "";
  const [code, setCode] = useState("");
  const [error, setError] = useState("");
  const [info, setInfo] = useState("");
  const [verifying, runVerify] = useBusyAction();
  const [resending, runResend] = useBusyAction();

  const handleVerify = () =>
    runVerify(async () => {
      setError("");
      setInfo("");
      if (!email) return setError(MISSING_EMAIL);
      if (code.length !== OTP_LENGTH) return setError("Enter the 6-digit code from your email.");
      try {
        const pair = readTokenPair(await authApi.verifyEmail({ email, code }));
        if (!pair.access) throw new Error("The service sent no access token.");
        await useAuthStore.getState().setAuth(pair.access, pair.refresh, pair.user ?? {});
        router.replace(ONBOARDING_START_ROUTE);
      } catch (failure) {
        setError(failureText(failure));
      }
    });

  const handleResend = () =>
    runResend(async () => {
      setError("");
      setInfo("");
      if (!email) return setError(MISSING_EMAIL);
      try {
        setInfo(readMessageAnswer(await authApi.resendVerification(email)).message);
      } catch (failure) {
        setError(failureText(failure, "Unable to resend code. Please try again."));
      }
    });

  return (
    <AuthScreenFrame subtitle="Verify your email">
      <Text style={[typeStyles.body, { color: theme.colors.textSecondary, textAlign: "center" }]}>
        We sent a 6-digit code to {addressOrFallback(email)}.
      </Text>
      <OtpInput value={code} onChange={setCode} error={error || undefined} autoFocus />
      <InfoLine text={info} />
      <Button size="lg" loading={verifying} onPress={handleVerify}>
        Verify email
      </Button>
      <Button size="lg" variant="secondary" loading={resending} onPress={handleResend}>
        Resend code
      </Button>
      <FooterPrompt
        prompt="Wrong email?"
        link="Sign up again"
        onPress={() => router.dismissTo("/auth/register")}
      />
    </AuthScreenFrame>
  );
}
