/** A failure's own message when it is an error that has one, else the action's fixed text. */
export function failureMessage(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}
