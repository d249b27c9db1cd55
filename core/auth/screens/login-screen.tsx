import { useFocusEffect, useRouter } from "expo-router";
import { useCallback, useState } from "react";
import { View } from "react-native";

import { Button, PasswordInput, Text, useFieldChain } from "@/ui";
import { useTextParam } from "@/core/shell/route-params";
import { useStillShown } from "@/core/shell/use-still-shown";
import { consumeLoginMessage } from "@/core/auth/session";
import { failureText, isEmailNotVerified, signInWithPassword } from "@/core/auth/sign-in";
import {
  AuthScreenFrame,
  EmailField,
  ErrorLine,
  FooterPrompt,
  authStyles,
} from "./auth-screen-frame";
import { REGISTER_ROUTE } from "./reopen-auth-screen";
import { useBusyAction } from "./use-busy-action";

export function LoginScreen() {
  const router = useRouter();
  const routeMessage = useTextParam("message");
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [error, setError] = useState("");
  const [busy, runBusy] = useBusyAction();
  const stillShown = useStillShown();

  // A forced sign-out's message wins over the route's, and is shown only once.
  useFocusEffect(
    useCallback(() => {
      const message = consumeLoginMessage() ?? routeMessage;
      if (message) setError(message);
    }, [routeMessage]),
  );

  const handleLogin = () =>
    runBusy(async () => {
      setError("");
      if (!email || !password) {
        setError("Please fill in all fields.");
        return;
      }
      try {
        const destination = await signInWithPassword(email, password);
        if (stillShown()) router.replace(destination);
      } catch (failure) {
        if (isEmailNotVerified(failure)) {
          if (stillShown()) router.push({ pathname: "/auth/verify-email", params: { email } });
          return;
        }
        setError(failureText(failure));
      }
    });

  const [emailKeys, passwordKeys] = useFieldChain(2, handleLogin);

  return (
    <AuthScreenFrame subtitle="Log in to your account">
      <View style={authStyles.gap}>
        <EmailField {...emailKeys} value={email} onChangeText={setEmail} />
        <PasswordInput
          {...passwordKeys}
          label="Password"
          value={password}
          onChangeText={setPassword}
          placeholder="Enter your password"
          autoComplete="current-password"
          textContentType="password"
        />
        <Text
          accessibilityRole="link"
          onPress={() => router.push("/auth/forgot-password")}
          variant="label"
          tone="brandPrimary"
          style={authStyles.inlineLink}
        >
          Forgot password?
        </Text>
      </View>
      <ErrorLine text={error} />
      <Button size="lg" loading={busy} onPress={handleLogin}>
        Log in
      </Button>
      <FooterPrompt
        prompt="Don't have an account?"
        link="Sign up"
        onPress={() => router.push(REGISTER_ROUTE)}
      />
    </AuthScreenFrame>
  );
}
