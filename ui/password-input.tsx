import { Eye, EyeOff } from "./icons";
import { useState } from "react";
import { Pressable } from "react-native";

import { Input, type InputProps } from "./input";
import { useTheme } from "./theme";
import { spacing } from "./tokens";

const EYE_HIT_SLOP = { top: spacing[2], bottom: spacing[2], left: spacing[2], right: spacing[2] };

export type PasswordInputProps = Omit<InputProps, "secureTextEntry" | "rightAccessory">;

export function PasswordInput(props: PasswordInputProps) {
  const theme = useTheme();
  const [visible, setVisible] = useState(false);
  const EyeIcon = visible ? EyeOff : Eye;

  return (
    <Input
      {...props}
      secureTextEntry={!visible}
      rightAccessory={
        <Pressable
          onPress={() => setVisible((shown) => !shown)}
          hitSlop={EYE_HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={visible ? "Hide password" : "Show password"}
        >
          <EyeIcon size={18} color={theme.kit.passwordEye} />
        </Pressable>
      }
    />
  );
}
