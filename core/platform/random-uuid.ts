// Node stand-in for the platform's random UUID source.
import { randomUUID } from "node:crypto";

export function randomUuid(): string {
  return randomUUID();
}
