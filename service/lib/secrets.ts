import { createHash, randomBytes, randomInt } from "node:crypto";

/** An opaque bearer or refresh token: 256 random bits, URL-safe. */
export function newToken(): string {
  return randomBytes(32).toString("base64url");
}

/** Tokens and codes are kept only as this digest, so the database never holds a usable secret. */
export function digest(secret: string): string {
  return createHash("sha256").update(secret, "utf8").digest("hex");
}

/** A six-digit e-mail code, leading zeros kept. */
export function newSixDigitCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, "0");
}

/** A short random key for file names and the like. */
export function newKey(): string {
  return randomBytes(9).toString("base64url");
}
