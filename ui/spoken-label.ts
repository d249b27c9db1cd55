/**
 * A control's name built from the texts it shows, in the order they show: what is seen is then
 * part of what is heard, so a voice command naming any of it reaches the control.
 */
export function spokenLabel(...parts: (string | null | undefined | false)[]): string {
  return parts
    .filter((part): part is string => typeof part === "string" && part.trim() !== "")
    .join(", ");
}
