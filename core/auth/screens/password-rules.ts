export const MIN_PASSWORD_LENGTH = 8;
export const PASSWORD_TOO_SHORT_MESSAGE = `Password must be at least ${MIN_PASSWORD_LENGTH} characters.`;
export const PASSWORD_LENGTH_HINT = `Must be at least ${MIN_PASSWORD_LENGTH} characters`;
export const NEW_PASSWORD_PLACEHOLDER = `At least ${MIN_PASSWORD_LENGTH} characters`;
export const OTP_LENGTH = 6;

/** The field error under a confirmation that differs from its password. */
export function mismatchHint(password: string, confirmation: string): string | undefined {
  return confirmation && confirmation !== password ? "Passwords do not match" : undefined;
}

/** "your email" stands in for an address the screen did not receive. */
export function addressOrFallback(email: string): string {
  return email || "your email";
}
