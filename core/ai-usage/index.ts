// The AI allowance: its query, the rules that gate and warn, and its display pieces.
export * from "./ai-usage-rules";
export { AiUsageBanner, type AiUsageBannerProps } from "./ai-usage-banner";
export { AiUsageBreakdown, type AiUsageBreakdownProps } from "./ai-usage-breakdown";
export { AiUsageMeter, type AiUsageMeterProps } from "./ai-usage-meter";
export * from "./use-ai-usage";
