// The web build's bottom sheet: the sheet library and the animation and gesture libraries it
// draws with are most of the bundle, so they load when a screen first shows a sheet, not at start-up.
import { lazy, Suspense } from "react";

import type { BottomSheetProps } from "./gorhom-sheet";

export type { BottomSheetProps, BottomSheetRef } from "./gorhom-sheet";

const LazySheet = lazy(() =>
  import("./gorhom-sheet").then((module) => ({ default: module.GorhomSheet })),
);

export function BottomSheet(props: BottomSheetProps) {
  return (
    <Suspense fallback={null}>
      <LazySheet {...props} />
    </Suspense>
  );
}
