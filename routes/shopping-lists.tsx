export { ShoppingListsScreen as default } from "@/nutrition/screens/shopping-lists-screen";
