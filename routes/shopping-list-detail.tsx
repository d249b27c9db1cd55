export { ShoppingListDetailScreen as default } from "@/nutrition/screens/shopping-list-detail-screen";
