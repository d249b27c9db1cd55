// Runs the local service: `npx tsx service/main.ts [--port 8000] [--db FILE] [--test-mode]`.
import { parseArgs } from "node:util";

import { startService } from "./app";
import { codeLine } from "./outbox";
import { DEMO_USER } from "./seed";

const USAGE = `Usage: tsx service/main.ts [options]
  --port N        port on 127.0.0.1 (default: PORT or 8000; 0 picks a free one)
  --db FILE       keep data in this SQLite file (default: in memory, fresh demo data each start)
  --test-mode     enable the test switch under /__test__/ (also QUALDRON_SERVICE_TEST=1)
  --print-emails  print the codes the service would have e-mailed
  --quiet         do not log requests`;

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: "string" },
      db: { type: "string" },
      "test-mode": { type: "boolean", default: false },
      "print-emails": { type: "boolean", default: false },
      quiet: { type: "boolean", default: false },
      help: { type: "boolean", default: false },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const port = Number(values.port ?? process.env.PORT ?? 8000);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Not a port: ${values.port ?? process.env.PORT}\n\n${USAGE}`);
    process.exitCode = 2;
    return;
  }
  const testMode = values["test-mode"] || process.env.QUALDRON_SERVICE_TEST === "1";

  const service = await startService({
    port,
    dbFile: values.db,
    testMode,
    replyWordDelayMs: 30,
    logRequests: !values.quiet,
    log: (line) => console.log(line),
    onEmail: values["print-emails"] ? (email) => console.log(codeLine(email)) : undefined,
  });

  // One write, so a parent reading our output gets the whole greeting with the line it waits for.
  const greeting = [
    `Qualdron service listening on ${service.url}`,
    `Demo sign-in: ${DEMO_USER.email} / ${DEMO_USER.password}`,
    values.db ? `Data kept in ${values.db}` : "Data kept in memory until the service stops",
  ];
  if (testMode) greeting.push(`Test switch enabled under ${service.url}/__test__/`);
  console.log(greeting.join("\n"));

  const stop = (signal: NodeJS.Signals) => {
    console.log(`Qualdron service stopping (${signal}).`);
    void service.close().then(() => process.exit(0));
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
