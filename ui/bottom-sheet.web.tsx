// The web build's bottom sheet: the sheet library and the animation and gesture libraries it
// draws with are most of the bundle, so they load when a screen first shows a sheet, not at start-up.
import { lazy, Suspense } from "react";

import type { BottomSheetProps } from "./drag-sheet";

export type { BottomSheetProps, BottomSheetRef } from "./drag-sheet";

const LazySheet = lazy(() =>
  import("./drag-sheet").then((module) => ({ default: module.DragSheet })),
);

export function BottomSheet(props: BottomSheetProps) {
  return (
    <Suspense fallback={null}>
      <LazySheet {...props} />
    </Suspense>
  );
}
