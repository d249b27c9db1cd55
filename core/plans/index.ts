// The plan lifecycle that meal and workout plan screens share.
export * from "./plan-dates-dialog";
export * from "./plan-lifecycle";
export { PlanStatusPill, type PlanStatusPillProps } from "./plan-status-pill";
export { ReusePlanDialog, type ReusePlanDialogProps } from "./reuse-plan-dialog";
