// Builds the web or Android export offline, the way CI does.
import { npx, runSteps } from "./run-steps.mjs";

const platform = process.argv[2] ?? "web";
const outputDir = process.argv[3] ?? `dist-${platform}`;

runSteps([
  {
    name: `expo export (${platform})`,
    command: npx,
    args: ["expo", "export", "-p", platform, "--output-dir", outputDir],
    env: { CI: "1", EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1" },
  },
]);
