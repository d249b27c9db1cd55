import { useState } from "react";

import { readMessageAnswer } from "@/core/records/auth";
import { failureText } from "@/core/auth/sign-in";
import { useBusyAction } from "./use-busy-action";

const RESEND_FAILED = "Unable to resend code. Please try again.";

/**
 * The lines and the two independent requests of a screen that takes an e-mailed code: each action
 * clears both lines and stops with `missingEmail` when the screen got no address.
 */
export function useCodeForm(email: string, missingEmail: string) {
  const [error, setError] = useState("");
  const [info, setInfo] = useState("");
  const [submitting, runSubmit] = useBusyAction();
  const [resending, runResend] = useBusyAction();

  const begin = () => {
    setError("");
    setInfo("");
    if (!email) setError(missingEmail);
    return Boolean(email);
  };

  /** Runs the screen's main request; a failure lands in the error line. */
  const submit = (task: () => Promise<void>) =>
    runSubmit(async () => {
      if (!begin()) return;
      try {
        await task();
      } catch (failure) {
        setError(failureText(failure));
      }
    });

  /** Asks for a new code; the service's confirmation goes to the info line. */
  const resend = (request: (email: string) => Promise<unknown>) =>
    runResend(async () => {
      if (!begin()) return;
      try {
        setInfo(readMessageAnswer(await request(email)).message);
      } catch (failure) {
        setError(failureText(failure, RESEND_FAILED));
      }
    });

  return { error, info, setError, submitting, resending, submit, resend };
}
