// How the coach chat draws a streamed reply: a reply of 2,000 tokens that the local service sends
// as fast as it can, against one of 20, in headless Chromium with the CPU throttled 4x. Reports the
// renders of finished message rows while the reply streams (goal 0), the time per token and the
// frames longer than 50 ms.
//
// Renders are counted from React's commits through the developer-tools hook, which React calls in
// production builds too; the app itself carries no probe.
import { spawnSync } from "node:child_process";
import { join, resolve } from "node:path";

import { freePort } from "../scripts/free-port.mjs";
import { serveStatic } from "../scripts/serve-static.mjs";
import { startServiceProcess } from "../scripts/service-process.mjs";
import { printTable } from "./table.mjs";

const DEMO = { email: "demo@qualdron.app", password: "demo-pass-2027" };
const LONG_FRAME_MS = 50;
const SETTLE_MS = 2000;
/** The short reply first; BENCH_COACH_WORDS=20,500 tries other lengths. */
const REPLY_WORDS = (process.env.BENCH_COACH_WORDS ?? "20,2000").split(",").map(Number);

/** Installed before the app loads: counts, per commit, which chat rows really rendered. */
function installRenderCounter() {
  const PERFORMED_WORK = 1;
  const stats = { finishedRowRenders: 0, streamingRowRenders: 0, commits: 0, longestCommitMs: 0 };
  window.__coachBench = stats;
  let watching = false;
  let lastRoot = null;
  // Rows on screen when the watch starts are the finished ones; any other row is the new message
  // or the reply (whose id changes when the service confirms it).
  let finishedIds = new Set();
  const isRow = (fiber) => {
    const props = fiber.memoizedProps;
    return (
      props &&
      typeof props === "object" &&
      typeof props.streaming === "boolean" &&
      props.message &&
      typeof props.message.id === "string" &&
      typeof props.message.content === "string"
    );
  };
  const collect = (fiber, rendered) => {
    // A fiber whose children were not reconciled in this commit keeps its old subtree: skip it.
    for (let node = fiber; node; node = node.sibling) {
      if (isRow(node) && typeof node.type === "function") {
        rendered.push({
          message: node.memoizedProps.message,
          did: (node.flags & PERFORMED_WORK) !== 0,
        });
        continue; // rows hold no rows
      }
      const reconciled = !node.alternate || node.child !== node.alternate.child;
      if (node.child && reconciled) collect(node.child, rendered);
    }
  };
  window.__coachBenchWatch = (on) => {
    watching = on;
    if (on && lastRoot) {
      const rows = [];
      collect(lastRoot.current, rows);
      finishedIds = new Set(rows.map(({ message }) => message.id));
    }
  };
  let nextId = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      const id = nextId++;
      this.renderers.set(id, renderer);
      return id;
    },
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      lastRoot = root;
      if (!watching) return;
      const rows = [];
      collect(root.current, rows);
      stats.commits += 1;
      for (const row of rows) {
        if (!row.did) continue;
        if (finishedIds.has(row.message.id)) stats.finishedRowRenders += 1;
        else if (row.message.role === "assistant" && row.message.content !== "") {
          stats.streamingRowRenders += 1;
        }
      }
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

/** Gaps between animation frames, measured in the page. */
function startFrameMonitor() {
  const gaps = [];
  let last = performance.now();
  let running = true;
  const tick = (now) => {
    gaps.push(now - last);
    last = now;
    if (running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__coachFrames = () => {
    running = false;
    return gaps;
  };
}

async function measureReply(page, words) {
  const fault = await fetch(`${page.serviceUrl}/__test__/fault`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ path: "/api/coach/", method: "POST", stream: "flood", body: { words } }),
  });
  if (fault.status !== 201)
    throw new Error(`the service refused the flood fault (${fault.status})`);
  const input = page.getByLabel("Message your coach").filter({ visible: true });
  await input.fill(`A reply of ${words} words`);
  await page.evaluate(() => {
    Object.assign(window.__coachBench, {
      finishedRowRenders: 0,
      streamingRowRenders: 0,
      commits: 0,
    });
    window.__coachBenchWatch(true);
  });
  await page.evaluate(startFrameMonitor);
  const send = page.getByRole("button", { name: "Send", exact: true }).filter({ visible: true });
  const done = page.waitForResponse(
    (r) => r.url().includes("/messages/") && r.request().method() === "POST",
  );
  const startedAt = await page.evaluate(() => performance.now());
  await send.click();
  // Headers only: once the app closes the stream after "done", the body may never count as
  // finished for the browser.
  await done;
  // The send is over once the stored reply has replaced the local copies and sending ended.
  await page.waitForFunction(
    () => {
      const button = [...document.querySelectorAll('[role="button"]')].find(
        (node) => node.textContent === "Send" && node.offsetParent !== null,
      );
      return button && button.getAttribute("aria-busy") !== "true";
    },
    undefined,
    { timeout: 600_000 },
  );
  const endedAt = await page.evaluate(() => performance.now());
  // Frames keep being watched while the last blocks of a long reply are laid out.
  await page.waitForTimeout(SETTLE_MS);
  const left = await (await fetch(`${page.serviceUrl}/__test__/faults`)).json();
  if (left.results.length > 0)
    throw new Error("the reply was not the long one: the fault is unused");
  return page.evaluate(
    ({ longFrame, startedAt, endedAt }) => {
      window.__coachBenchWatch(false);
      const stats = window.__coachBench;
      const gaps = window.__coachFrames();
      return {
        finishedRowRenders: stats.finishedRowRenders,
        streamingRowRenders: stats.streamingRowRenders,
        // From the press of Send until the stored reply is shown and sending has ended.
        totalMs: endedAt - startedAt,
        longFrames: gaps.filter((gap) => gap > longFrame).length,
        longestFrameMs: Math.max(0, ...gaps),
      };
    },
    { longFrame: LONG_FRAME_MS, startedAt, endedAt },
  );
}

export async function benchCoachStream({ browser, root = resolve(".") }) {
  const servicePort = await freePort();
  const serviceUrl = `http://127.0.0.1:${servicePort}`;
  const outputDir = join(root, "bench/output/app-web-coach");
  const built = spawnSync(
    "npx",
    ["expo", "export", "-p", "web", "--output-dir", outputDir, "--clear"],
    {
      cwd: root,
      stdio: "ignore",
      env: { ...process.env, CI: "1", EXPO_OFFLINE: "1", EXPO_PUBLIC_API_BASE_URL: serviceUrl },
    },
  );
  if (built.status !== 0) throw new Error("web export for the coach bench failed");

  const service = await startServiceProcess({
    port: servicePort,
    testMode: true,
    stdio: process.env.BENCH_SERVICE_LOG ? "inherit" : "ignore",
  });
  const web = await serveStatic(outputDir, 0);
  const appUrl = `http://127.0.0.1:${web.address().port}`;
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    page.serviceUrl = serviceUrl;
    await page.addInitScript(installRenderCounter);
    console.error("coach bench: signing in");
    await page.goto(`${appUrl}/auth/login`);
    await page.getByLabel("Email", { exact: true }).filter({ visible: true }).fill(DEMO.email);
    await page
      .getByLabel("Password", { exact: true })
      .filter({ visible: true })
      .fill(DEMO.password);
    await page.getByRole("button", { name: "Log in" }).click();
    await page.getByRole("tab", { name: "Coach" }).click();
    await page.getByRole("button", { name: "New conversation" }).filter({ visible: true }).click();
    await page.getByText("Ask your coach anything").filter({ visible: true }).waitFor();

    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const results = {};
    // A first exchange names the conversation and leaves finished rows on screen; it is not
    // counted.
    await measureReply(page, 20);
    for (const words of REPLY_WORDS) {
      console.error(`coach bench: streaming ${words} tokens`);
      results[words] = await measureReply(page, words);
    }
    return results;
  } finally {
    await context.close();
    web.close();
    service.child.kill();
  }
}

export function printCoachStream(results) {
  console.log("\ncoach reply stream (4x CPU)");
  const lengths = Object.keys(results).map(Number);
  const rows = [
    ["renders of finished rows while streaming", (r) => String(r.finishedRowRenders)],
    ["renders of the streaming row", (r) => String(r.streamingRowRenders)],
    ["send to stored reply", (r) => `${r.totalMs.toFixed(0)} ms`],
    ["time per token", (r, words) => `${(r.totalMs / words).toFixed(2)} ms`],
    [`frames longer than ${LONG_FRAME_MS} ms`, (r) => String(r.longFrames)],
    ["longest frame", (r) => `${r.longestFrameMs.toFixed(0)} ms`],
  ];
  printTable(
    ["figure", ...lengths.map((n) => `${n.toLocaleString("en")} tokens`)],
    rows.map(([label, format]) => [label, ...lengths.map((n) => format(results[n], n))]),
  );
}
