// The icons of the meal plan screens, each from its own module to keep the bundle small.
export { default as Pencil } from "lucide-react-native/icons/pencil";
export { default as Sparkles } from "lucide-react-native/icons/sparkles";
export { Calendar, ChevronRight, Plus, Trash2 } from "@/ui/icons";
