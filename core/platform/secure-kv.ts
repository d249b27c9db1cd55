// In-memory stand-in for the device's secure store. Used by tests (and as the fallback that type
// checks resolve to); the device and web builds pick the platform files beside this one.

const memory = new Map<string, string>();

export async function getSecureItem(key: string): Promise<string | null> {
  return memory.has(key) ? (memory.get(key) as string) : null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  memory.set(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  memory.delete(key);
}

/** Tests only: forget everything. */
export function resetSecureMemory(): void {
  memory.clear();
}
