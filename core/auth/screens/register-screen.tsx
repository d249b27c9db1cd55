import { useRouter } from "expo-router";
import { useState } from "react";
import { View } from "react-native";

import { Button, Input, PasswordInput, useFieldChain } from "@/ui";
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
import {
  MIN_PASSWORD_LENGTH,
  NEW_PASSWORD_PLACEHOLDER,
  PASSWORD_LENGTH_HINT,
  PASSWORD_TOO_SHORT_MESSAGE,
  mismatchHint,
} from "./password-rules";
import { useBusyAction } from "./use-busy-action";

export function RegisterScreen() {
  const router = useRouter();
  const stillShown = useStillShown();
  const [firstName, setFirstName] = useState("");
  const [lastName, setLastName] = useState("");
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  const [error, setError] = useState("");
  const [busy, runBusy] = useBusyAction();

  const handleRegister = () =>
    runBusy(async () => {
      setError("");
      if (!firstName || !email || !password || !confirmation) {
        setError("Please fill in all required fields.");
        return;
      }
      if (password.length < MIN_PASSWORD_LENGTH) {
        setError(PASSWORD_TOO_SHORT_MESSAGE);
        return;
      }
      if (password !== confirmation) {
        setError("Passwords do not match.");
        return;
      }
      try {
        await authApi.register({ email, password, first_name: firstName, last_name: lastName });
        if (stillShown()) router.push({ pathname: "/auth/verify-email", params: { email } });
      } catch (failure) {
        setError(failureText(failure));
      }
    });

  const [firstKeys, lastKeys, emailKeys, passwordKeys, confirmKeys] = useFieldChain(
    5,
    handleRegister,
  );

  return (
    <AuthScreenFrame subtitle="Create your account">
      <View style={authStyles.row}>
        <Input
          {...firstKeys}
          label="First name"
          value={firstName}
          onChangeText={setFirstName}
          placeholder="Ada"
          autoCapitalize="words"
          autoComplete="given-name"
          containerStyle={authStyles.half}
        />
        <Input
          {...lastKeys}
          label="Last name"
          value={lastName}
          onChangeText={setLastName}
          placeholder="Okafor"
          autoCapitalize="words"
          autoComplete="family-name"
          containerStyle={authStyles.half}
        />
      </View>
      <EmailField {...emailKeys} value={email} onChangeText={setEmail} />
      <PasswordInput
        {...passwordKeys}
        label="Password"
        value={password}
        onChangeText={setPassword}
        placeholder={NEW_PASSWORD_PLACEHOLDER}
        autoComplete="new-password"
        textContentType="newPassword"
        helper={PASSWORD_LENGTH_HINT}
      />
      <PasswordInput
        {...confirmKeys}
        label="Confirm password"
        value={confirmation}
        onChangeText={setConfirmation}
        placeholder="Re-enter your password"
        autoComplete="new-password"
        textContentType="newPassword"
        error={mismatchHint(password, confirmation)}
      />
      <ErrorLine text={error} />
      <Button size="lg" loading={busy} onPress={handleRegister}>
        Create account
      </Button>
      <FooterPrompt
        prompt="Already have an account?"
        link="Log in"
        onPress={() => reopenAuthScreen(router, LOGIN_ROUTE)}
      />
    </AuthScreenFrame>
  );
}
