import { roundHalfUp } from "./rounding";

/** The rest text of the workout card: "No rest", "45s rest", "2m rest". */
export function formatRest(seconds: number | null | undefined): string {
  if (!seconds) return "No rest";
  if (seconds < 60) return `${seconds}s rest`;
  return `${roundHalfUp(seconds / 60)}m rest`;
}
