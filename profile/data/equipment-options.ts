// Waits for the training area's equipment options; until they land the choice list is empty,
// which the screens already show as "vocabulary still loading".
export interface EquipmentOption {
  key: string;
  label: string;
}

const NONE: EquipmentOption[] = [];

export function useProfileEquipmentOptions(): EquipmentOption[] {
  return NONE;
}
