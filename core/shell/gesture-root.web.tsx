// On the web only the root view: the package's entry also loads its animated components, and with
// them the animation library, before the first screen can draw.
export { default as GestureHandlerRootView } from "react-native-gesture-handler/lib/module/components/GestureHandlerRootView";
