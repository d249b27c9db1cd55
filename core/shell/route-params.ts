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

/** A record id from its text: whole positive numbers only ("12"); anything else is null. */
export function parseRouteId(text: string | undefined): number | null {
  if (text === undefined || !/^[1-9]\d*$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/** An id parameter by its first value; absent, empty or not a whole positive number is null. */
export function useIdParam(name: string): number | null {
  return parseRouteId(useTextParam(name));
}
