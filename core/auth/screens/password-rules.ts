export const MIN_PASSWORD_LENGTH = 8;
export const OTP_LENGTH = 6;

/** The field error under a confirmation that differs from its password. */
export function mismatchHint(password: string, confirmation: string): string | undefined {
  return confirmation && confirmation !== password ? "Passwords do not match" : undefined;
}

/** "your email" stands in for an address the screen did not receive. */
export function addressOrFallback(email: string): string {
  return email || "your email";
}
