// The UI kit. Screens take kit components from here; the token tables, the theme hook and the
// keyboard helpers are imported from their own modules.
export { ApproxLabel } from "./approx-label";
export { Avatar, type AvatarSize } from "./avatar";
export { Badge, type BadgeSize, type BadgeVariant, type HealthColor } from "./badge";
export { BottomSheet, type BottomSheetRef } from "./bottom-sheet";
export { BrandLogo, type BrandLogoSize } from "./brand-logo";
export { Button, type ButtonSize, type ButtonVariant } from "./button";
export { Card, type CardVariant } from "./card";
export { CardOpenButton, OpenableCard } from "./openable-card";
export {
  Chip,
  ChipGroup,
  type ChipChoice,
  type ChipOption,
  type ChipProps,
  type ChipRole,
  type ChipValue,
  type ChipVariant,
} from "./chip";
export { DateInput, type DateInputVariant } from "./date-input";
export { IconBadge } from "./icon-badge";
export { Input, type InputProps } from "./input";
export { KeyboardAwareScrollView } from "./keyboard-aware-scroll-view";
export { MacroBar } from "./macro-bar";
export type { MacroBarColor } from "./macro-progress";
export { MacroRing } from "./macro-ring";
export { Modal, type ModalProps } from "./modal";
export { OfflineIndicator } from "./offline-indicator";
export { useFieldChain, type ChainedFieldProps } from "./field-chain";
export { OptionCard, type OptionCardProps } from "./option-card";
export { OtpInput } from "./otp-input";
export { PasswordInput } from "./password-input";
export { ProgressBar } from "./progress-bar";
export { SettingsDivider, SettingsGroup, SettingsRow } from "./settings-row";
export {
  FLOATING_BUTTON_END_SPACE,
  Screen,
  screenContentStyle,
  useRefreshControl,
  type ScreenContentSpacing,
  type ScreenProps,
  type ScreenRefresh,
  type ScreenScroll,
} from "./screen";
export {
  ScreenHeader,
  type ScreenHeaderBack,
  type ScreenHeaderLook,
  type ScreenHeaderProps,
  type ScreenHeaderSize,
} from "./screen-header";
export { Sheet, type SheetBackdrop, type SheetProps, type SheetScroll } from "./sheet";
export { spokenLabel } from "./spoken-label";
export { Skeleton, type SkeletonVariant } from "./skeleton";
export { StepIndicator } from "./step-indicator";
export { ToastProvider, useToast, type ToastEntry, type ToastVariant } from "./toast";
export { AlertHost, showAlert, type AlertButton, type AlertButtonStyle } from "./system-alert";
export { Text, type TextProps, type TextTone, type TextVariant } from "./text";
export { Toggle, ToggleTrack } from "./toggle";
export { TrashButton } from "./trash-button";
