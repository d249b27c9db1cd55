import { useRouter } from "expo-router";
import { useState } from "react";

import { Button, OtpInput, PasswordInput, Text, useFieldChain } from "@/ui";
import { authApi } from "@/core/api";
import { readMessageAnswer } from "@/core/records/auth";
import { useTextParam } from "@/core/shell/route-params";
import { useStillShown } from "@/core/shell/use-still-shown";
import { LOGIN_ROUTE } from "@/core/shell/route-guard";
import {
  AuthScreenFrame,
  ErrorLine,
  FooterPrompt,
  InfoLine,
  authStyles,
} from "./auth-screen-frame";
import { reopenAuthScreen } from "./reopen-auth-screen";
import {
  MIN_PASSWORD_LENGTH,
  NEW_PASSWORD_PLACEHOLDER,
  OTP_LENGTH,
  PASSWORD_TOO_SHORT_MESSAGE,
  addressOrFallback,
  mismatchHint,
} from "./password-rules";
import { useCodeForm } from "./use-code-form";

export function ResetPasswordScreen() {
  const router = useRouter();
  const stillShown = useStillShown();
  const email = useTextParam("email") ?? "";
  const [code, setCode] = useState("");
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  const form = useCodeForm(email, "Missing email. Start from forgot password again.");

  const handleUpdate = () =>
    form.submit(async () => {
      const problem =
        code.length !== OTP_LENGTH
          ? "Enter the 6-digit code from your email."
          : password.length < MIN_PASSWORD_LENGTH
            ? PASSWORD_TOO_SHORT_MESSAGE
            : password !== confirmation
              ? "Passwords do not match."
              : null;
      if (problem) {
        form.setError(problem);
        return;
      }
      const answer = readMessageAnswer(
        await authApi.confirmPasswordReset({ email, code, new_password: password }),
      );
      if (stillShown()) {
        router.replace({ pathname: LOGIN_ROUTE, params: { message: answer.message } });
      }
    });

  const handleResend = () => form.resend((address) => authApi.requestPasswordReset(address));

  const [codeKeys, passwordKeys, confirmKeys] = useFieldChain(3, handleUpdate);

  return (
    <AuthScreenFrame subtitle="Choose a new password">
      <Text tone="textSecondary" style={authStyles.intro}>
        Enter the code sent to {addressOrFallback(email)} and your new password.
      </Text>
      <OtpInput {...codeKeys} value={code} onChange={setCode} autoFocus />
      <PasswordInput
        {...passwordKeys}
        label="New password"
        value={password}
        onChangeText={setPassword}
        placeholder={NEW_PASSWORD_PLACEHOLDER}
        autoComplete="new-password"
        textContentType="newPassword"
      />
      <PasswordInput
        {...confirmKeys}
        label="Confirm new password"
        value={confirmation}
        onChangeText={setConfirmation}
        placeholder="Re-enter your password"
        autoComplete="new-password"
        textContentType="newPassword"
        error={mismatchHint(password, confirmation)}
      />
      <ErrorLine text={form.error} />
      <InfoLine text={form.info} />
      <Button size="lg" loading={form.submitting} onPress={handleUpdate}>
        Update password
      </Button>
      <Button size="lg" variant="secondary" loading={form.resending} onPress={handleResend}>
        Resend code
      </Button>
      <FooterPrompt link="Back to log in" onPress={() => reopenAuthScreen(router, LOGIN_ROUTE)} />
    </AuthScreenFrame>
  );
}
