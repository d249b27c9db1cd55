// The kit's bottom sheet. On the device it is drawn at once; the web build loads it (and the
// animation and gesture libraries under it) when a screen first shows one.
export { DragSheet as BottomSheet, type BottomSheetProps, type BottomSheetRef } from "./drag-sheet";
