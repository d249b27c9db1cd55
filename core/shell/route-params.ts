import { useLocalSearchParams } from "expo-router";

export type RouteParam = string | string[] | undefined;

/** A route parameter can arrive as a list; screens take its first value. */
export function firstParam(value: RouteParam): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** An id parameter as a whole positive number, or null when it is anything else. */
export function parseIdParam(value: RouteParam): number | null {
  const text = firstParam(value);
  if (!text || !/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

export function useTextParam(name: string): string | undefined {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  return firstParam(params[name]);
}

export function useIdParam(name: string): number | null {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  return parseIdParam(params[name]);
}
