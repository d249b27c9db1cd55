import { useRouter } from "expo-router";
import { useState } from "react";

import { Button, OtpInput, Text, useFieldChain } from "@/ui";
import { authApi } from "@/core/api";
import { readTokenPair } from "@/core/records/auth";
import { ONBOARDING_START_ROUTE } from "@/core/shell/route-guard";
import { useTextParam } from "@/core/shell/route-params";
import { useStillShown } from "@/core/shell/use-still-shown";
import { saveSignIn } from "@/core/auth/sign-in";
import { AuthScreenFrame, FooterPrompt, InfoLine, authStyles } from "./auth-screen-frame";
import { REGISTER_ROUTE, reopenAuthScreen } from "./reopen-auth-screen";
import { OTP_LENGTH, addressOrFallback } from "./password-rules";
import { useCodeForm } from "./use-code-form";

export function VerifyEmailScreen() {
  const router = useRouter();
  const stillShown = useStillShown();
  const email = useTextParam("email") ?? "";
  const [code, setCode] = useState("");
  const form = useCodeForm(email, "Missing email. Please sign up again.");

  const handleVerify = () =>
    form.submit(async () => {
      if (code.length !== OTP_LENGTH) {
        form.setError("Enter the 6-digit code from your email.");
        return;
      }
      const pair = readTokenPair(await authApi.verifyEmail({ email, code }));
      if (!pair.access) throw new Error("The service sent no access token.");
      await saveSignIn(pair.access, pair.refresh, pair.user ?? {});
      if (stillShown()) router.replace(ONBOARDING_START_ROUTE);
    });

  const handleResend = () => form.resend((address) => authApi.resendVerification(address));

  const [codeKeys] = useFieldChain(1, handleVerify);

  return (
    <AuthScreenFrame subtitle="Verify your email">
      <Text tone="textSecondary" style={authStyles.intro}>
        We sent a 6-digit code to {addressOrFallback(email)}.
      </Text>
      <OtpInput
        {...codeKeys}
        value={code}
        onChange={setCode}
        error={form.error || undefined}
        autoFocus
      />
      <InfoLine text={form.info} />
      <Button size="lg" loading={form.submitting} onPress={handleVerify}>
        Verify email
      </Button>
      <Button size="lg" variant="secondary" loading={form.resending} onPress={handleResend}>
        Resend code
      </Button>
      <FooterPrompt
        prompt="Wrong email?"
        link="Sign up again"
        onPress={() => reopenAuthScreen(router, REGISTER_ROUTE)}
      />
    </AuthScreenFrame>
  );
}
