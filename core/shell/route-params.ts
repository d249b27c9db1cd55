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

/** An id parameter: a whole positive number written in digits; anything else counts as absent. */
export function readIdParam(value: RouteParam): number | null {
  const text = firstParam(value);
  if (text === undefined || !/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

export function useIdParam(name: string): number | null {
  return readIdParam(useTextParam(name));
}
