// The root view's own module, imported by the web build; its types are the package's.
declare module "react-native-gesture-handler/lib/module/components/GestureHandlerRootView" {
  export { GestureHandlerRootView as default } from "react-native-gesture-handler";
}
