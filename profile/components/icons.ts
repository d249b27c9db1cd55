// The profile screens' line icons, each from its own module to keep the bundle small.
export { default as Bell } from "lucide-react-native/icons/bell";
export { default as BellOff } from "lucide-react-native/icons/bell-off";
export { default as ChevronLeft } from "lucide-react-native/icons/chevron-left";
export { default as CircleHelp } from "lucide-react-native/icons/circle-help";
export { default as Inbox } from "lucide-react-native/icons/inbox";
export { default as LogOut } from "lucide-react-native/icons/log-out";
export { default as Moon } from "lucide-react-native/icons/moon";
export { default as Ruler } from "lucide-react-native/icons/ruler";
export { default as Settings } from "lucide-react-native/icons/settings";
export { default as ShieldCheck } from "lucide-react-native/icons/shield-check";
export { default as Sun } from "lucide-react-native/icons/sun";
export { default as SunMoon } from "lucide-react-native/icons/sun-moon";
export { default as TriangleAlert } from "lucide-react-native/icons/triangle-alert";
export { default as Trophy } from "lucide-react-native/icons/trophy";
export { default as UserCog } from "lucide-react-native/icons/user-cog";
