/** The message of what failed, or the action's own text when it is not an error. */
export function failureMessage(failure: unknown, fallback: string): string {
  return failure instanceof Error ? failure.message : fallback;
}
