import { useLocalSearchParams } from "expo-router";

export type RouteParam = string | string[] | undefined;

/** A route parameter can arrive as a list; screens take its first value. */
export function firstParam(value: RouteParam): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** A text parameter by its first value, or undefined when absent. */
export function useTextParam(name: string): string | undefined {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  return firstParam(params[name]);
}

/** A route id counts only as a whole positive number written in plain digits; else absent. */
export function parseRouteId(value: RouteParam): number | null {
  const text = firstParam(value);
  if (text === undefined || !/^[1-9]\d{0,15}$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/** An id parameter as a whole positive number, or null when absent or anything else. */
export function useIdParam(name: string): number | null {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  return parseRouteId(params[name]);
}
