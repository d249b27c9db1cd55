// The plan lifecycle that meal and workout plan screens share.
export * from "./plan-dates-dialog";
export * from "./plan-lifecycle";
export { PlanFormCard, PlanSwitchRow } from "./plan-form-card";
export { PlanListCard, type PlanListCardProps } from "./plan-list-card";
export { PlanSettingsCard, type PlanSettingsCardProps } from "./plan-settings-card";
export { PlanStatusPill, type PlanStatusPillProps } from "./plan-status-pill";
export { PlanSummaryCard, type PlanSummaryCardProps } from "./plan-summary-card";
export { ReusePlanDialog, type ReusePlanDialogProps } from "./reuse-plan-dialog";
