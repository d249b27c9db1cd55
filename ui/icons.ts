// The line icons the app draws. Each comes from its own module: importing the package's index
// would put every icon it has into the bundle.
export type { LucideIcon, LucideProps } from "lucide-react-native";

export { default as Calendar } from "lucide-react-native/icons/calendar";
export { default as Check } from "lucide-react-native/icons/check";
export { default as ChevronLeft } from "lucide-react-native/icons/chevron-left";
export { default as ChevronRight } from "lucide-react-native/icons/chevron-right";
export { default as Dumbbell } from "lucide-react-native/icons/dumbbell";
export { default as Eye } from "lucide-react-native/icons/eye";
export { default as EyeOff } from "lucide-react-native/icons/eye-off";
export { default as Flame } from "lucide-react-native/icons/flame";
export { default as House } from "lucide-react-native/icons/house";
export { default as Info } from "lucide-react-native/icons/info";
export { default as MessageCircle } from "lucide-react-native/icons/message-circle";
export { default as MessageCirclePlus } from "lucide-react-native/icons/message-circle-plus";
export { default as Pencil } from "lucide-react-native/icons/pencil";
export { default as Plus } from "lucide-react-native/icons/plus";
export { default as RefreshCw } from "lucide-react-native/icons/refresh-cw";
export { default as Scale } from "lucide-react-native/icons/scale";
export { default as Search } from "lucide-react-native/icons/search";
export { default as Settings } from "lucide-react-native/icons/settings";
export { default as ShoppingCart } from "lucide-react-native/icons/shopping-cart";
export { default as Sparkles } from "lucide-react-native/icons/sparkles";
export { default as Stethoscope } from "lucide-react-native/icons/stethoscope";
export { default as Timer } from "lucide-react-native/icons/timer";
export { default as Trash2 } from "lucide-react-native/icons/trash-2";
export { default as TrendingDown } from "lucide-react-native/icons/trending-down";
export { default as TrendingUp } from "lucide-react-native/icons/trending-up";
export { default as TriangleAlert } from "lucide-react-native/icons/triangle-alert";
export { default as Trophy } from "lucide-react-native/icons/trophy";
export { default as User } from "lucide-react-native/icons/user";
export { default as UtensilsCrossed } from "lucide-react-native/icons/utensils-crossed";
export { default as WifiOff } from "lucide-react-native/icons/wifi-off";
export { default as X } from "lucide-react-native/icons/x";
