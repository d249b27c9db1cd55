import { useState } from "react";

/** The health notice opens when a condition is first added, until "I understand" is pressed. */
export function useHealthNotice() {
  const [requested, setRequested] = useState(false);
  const [acknowledged, setAcknowledged] = useState(false);
  return {
    visible: requested && !acknowledged,
    /** Call after a toggle with whether it added the condition. */
    onToggled: (added: boolean) => {
      if (added && !acknowledged) setRequested(true);
    },
    acknowledge: () => {
      setAcknowledged(true);
      setRequested(false);
    },
  };
}
