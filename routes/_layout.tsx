export { RootLayout as default } from "@/core/shell/root-layout";
export { ErrorBoundary } from "@/core/shell/error-screen";

// A route opened from outside (a notification, a link) lies on top of the tabs.
export const unstable_settings = { initialRouteName: "(tabs)" };
