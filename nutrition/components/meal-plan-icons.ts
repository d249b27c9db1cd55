// The icons of the meal plan screens, each from its own module to keep the bundle small.
export { default as ChevronLeft } from "lucide-react-native/icons/chevron-left";
export { default as Pencil } from "lucide-react-native/icons/pencil";
export { default as Plus } from "lucide-react-native/icons/plus";
export { default as Sparkles } from "lucide-react-native/icons/sparkles";
export { default as Trash2 } from "lucide-react-native/icons/trash-2";
export { Calendar, ChevronRight } from "@/ui/icons";
