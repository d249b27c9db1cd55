import { prefetchHome } from "@/coach";
import { registerSignedInStart } from "@/core/shell/signed-in-start";

export { RootLayout as default } from "@/core/shell/root-layout";
export { ErrorBoundary } from "@/core/shell/error-screen";

// Home's first requests start as soon as the stored session is read (on the web, opened at "/").
registerSignedInStart(prefetchHome);

// A route opened from outside (a notification, a link) lies on top of the tabs.
export const unstable_settings = { initialRouteName: "(tabs)" };
