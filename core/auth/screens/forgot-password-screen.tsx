import { useRouter } from "expo-router";
import { useState } from "react";

import { Button, Text, useFieldChain } from "@/ui";
import { authApi } from "@/core/api";
import { failureText } from "@/core/auth/sign-in";
import { LOGIN_ROUTE } from "@/core/shell/route-guard";
import { useStillShown } from "@/core/shell/use-still-shown";
import {
  AuthScreenFrame,
  EmailField,
  ErrorLine,
  FooterPrompt,
  authStyles,
} from "./auth-screen-frame";
import { reopenAuthScreen } from "./reopen-auth-screen";
import { useBusyAction } from "./use-busy-action";

export function ForgotPasswordScreen() {
  const router = useRouter();
  const stillShown = useStillShown();
  const [email, setEmail] = useState("");
  const [error, setError] = useState("");
  const [busy, runBusy] = useBusyAction();

  const handleSubmit = () =>
    runBusy(async () => {
      setError("");
      if (!email) {
        setError("Please enter your email address.");
        return;
      }
      try {
        await authApi.requestPasswordReset(email);
        if (stillShown()) router.push({ pathname: "/auth/reset-password", params: { email } });
      } catch (failure) {
        setError(failureText(failure));
      }
    });

  const [emailKeys] = useFieldChain(1, handleSubmit);

  return (
    <AuthScreenFrame subtitle="Reset your password">
      <Text tone="textSecondary" style={authStyles.intro}>
        Enter your email and we&apos;ll send you a verification code.
      </Text>
      <EmailField {...emailKeys} value={email} onChangeText={setEmail} />
      <ErrorLine text={error} />
      <Button size="lg" loading={busy} onPress={handleSubmit}>
        Send code
      </Button>
      <FooterPrompt link="Back to log in" onPress={() => reopenAuthScreen(router, LOGIN_ROUTE)} />
    </AuthScreenFrame>
  );
}
