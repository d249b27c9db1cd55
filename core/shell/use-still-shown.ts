import { useNavigation } from "expo-router";
import { useCallback, useEffect, useRef } from "react";

/**
 * For navigation that follows a request: true while the screen that started the request is still
 * the one shown. A user who went back, or on to another screen or tab, while the request ran
 * stays where they went; the request's toasts and cache updates happen all the same.
 *
 *   if (stillShown()) router.back();
 */
export function useStillShown(): () => boolean {
  const navigation = useNavigation();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && navigation.isFocused(), [navigation]);
}
