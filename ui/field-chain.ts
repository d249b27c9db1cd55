import { createRef, useState, type RefObject } from "react";
import type { TextInput, TextInputProps } from "react-native";

export type ChainedFieldProps = Pick<
  TextInputProps,
  "returnKeyType" | "submitBehavior" | "onSubmitEditing"
> & { ref: RefObject<TextInput | null> };

/**
 * Return-key wiring for a form's text fields, in screen order: the return key moves to the next
 * field (keeping the keyboard up) and submits from the last one. Spread each entry on its field.
 */
export function useFieldChain(count: number, onSubmit: () => void): ChainedFieldProps[] {
  const [refs] = useState(() => Array.from({ length: count }, () => createRef<TextInput>()));
  return refs.map((ref, index) => {
    const next = refs[index + 1];
    return next
      ? {
          ref,
          returnKeyType: "next",
          submitBehavior: "submit",
          onSubmitEditing: () => next.current?.focus(),
        }
      : { ref, returnKeyType: "go", submitBehavior: "blurAndSubmit", onSubmitEditing: onSubmit };
  });
}
