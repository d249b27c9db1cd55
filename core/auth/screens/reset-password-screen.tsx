import { useLocalSearchParams, useRouter } from "expo-router";
import { useState } from "react";
import { Text } from "react-native";

import { Button, OtpInput, PasswordInput } from "../../../ui";
import { typeStyles } from "../../../ui/text-styles";
import { useTheme } from "../../../ui/theme";
import { authApi } from "../../api";
import { readMessageAnswer } from "../../records/auth";
import { firstParam } from "../../shell/route-params";
import { failureText } from "../sign-in";
import { AuthScreenFrame, ErrorLine, FooterPrompt, InfoLine } from "./auth-screen-frame";
import { MIN_PASSWORD_LENGTH, OTP_LENGTH, addressOrFallback, mismatchHint } from "./password-rules";
import { useBusyAction } from "./use-busy-action";

const MISSING_EMAIL = "Missing email. Start from forgot password again.";

export function ResetPasswordScreen() {
  const router = useRouter();
  const theme = useTheme();
  const email = firstParam(useLocalSearchParams<{ email?: string | string[] }>().email) ?? "";
  const [code, setCode] = useState("");
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  const [error, setError] = useState("");
  const [info, setInfo] = useState("");
  const [updating, runUpdate] = useBusyAction();
  const [resending, runResend] = useBusyAction();

  const handleUpdate = () =>
    runUpdate(async () => {
      setError("");
      setInfo("");
      if (!email) return setError(MISSING_EMAIL);
      if (code.length !== OTP_LENGTH) return setError("Enter the 6-digit code from your email.");
      if (password.length < MIN_PASSWORD_LENGTH) {
        return setError("Password must be at least 8 characters.");
      }
      if (password !== confirmation) return setError("Passwords do not match.");
      try {
        const answer = readMessageAnswer(
          await authApi.confirmPasswordReset({ email, code, new_password: password }),
        );
        router.replace({ pathname: "/auth/login", params: { message: answer.message } });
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
        setInfo(readMessageAnswer(await authApi.requestPasswordReset(email)).message);
      } catch (failure) {
        setError(failureText(failure, "Unable to resend code. Please try again."));
      }
    });

  return (
    <AuthScreenFrame subtitle="Choose a new password">
      <Text style={[typeStyles.body, { color: theme.colors.textSecondary, textAlign: "center" }]}>
        Enter the code sent to {addressOrFallback(email)} and your new password.
      </Text>
      <OtpInput value={code} onChange={setCode} autoFocus />
      <PasswordInput
        label="New password"
        value={password}
        onChangeText={setPassword}
        placeholder="At least 8 characters"
        autoComplete="new-password"
        textContentType="newPassword"
      />
      <PasswordInput
        label="Confirm new password"
        value={confirmation}
        onChangeText={setConfirmation}
        placeholder="Re-enter your password"
        autoComplete="new-password"
        textContentType="newPassword"
        error={mismatchHint(password, confirmation)}
      />
      <ErrorLine text={error} />
      <InfoLine text={info} />
      <Button size="lg" loading={updating} onPress={handleUpdate}>
        Update password
      </Button>
      <Button size="lg" variant="secondary" loading={resending} onPress={handleResend}>
        Resend code
      </Button>
      <FooterPrompt link="Back to log in" onPress={() => router.dismissTo("/auth/login")} />
    </AuthScreenFrame>
  );
}
