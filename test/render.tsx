// The shared render wrapper for screen and component tests: a fresh query cache per test, fixed
// safe-area metrics and the kit's toast layer, as the root layout provides them in the app.
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, type RenderOptions } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import type { ReactTestInstance } from "react-test-renderer";
import { SafeAreaProvider, type EdgeInsets, type Metrics } from "react-native-safe-area-context";

import { createAppQueryClient } from "@/core/api/query-client";
import { ToastProvider } from "@/ui/toast";

export const TEST_SAFE_AREA_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
};

/**
 * The app's cache with its defaults, except that failed queries are not retried and nothing is
 * garbage-collected on a timer (such timers would keep Jest alive after the run).
 */
export function createTestQueryClient(): QueryClient {
  const client = createAppQueryClient();
  const defaults = client.getDefaultOptions();
  client.setDefaultOptions({
    queries: { ...defaults.queries, retry: false, gcTime: Infinity },
    mutations: { ...defaults.mutations, gcTime: Infinity },
  });
  return client;
}

export interface RenderWithProvidersOptions extends Omit<RenderOptions, "wrapper"> {
  queryClient?: QueryClient;
  insets?: Partial<EdgeInsets>;
}

export function renderWithProviders(ui: ReactElement, options: RenderWithProvidersOptions = {}) {
  const { queryClient = createTestQueryClient(), insets, ...renderOptions } = options;
  const metrics: Metrics = {
    frame: TEST_SAFE_AREA_METRICS.frame,
    insets: { ...TEST_SAFE_AREA_METRICS.insets, ...insets },
  };

  function Providers({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider initialMetrics={metrics}>
          <ToastProvider>{children}</ToastProvider>
        </SafeAreaProvider>
      </QueryClientProvider>
    );
  }

  return { ...render(ui, { ...renderOptions, wrapper: Providers }), queryClient };
}

/** The nearest enclosing host view: where a component's own wrapper styles can be read. */
export function hostParent(element: ReactTestInstance): ReactTestInstance | null {
  let node = element.parent;
  while (node && typeof node.type !== "string") node = node.parent;
  return node;
}
