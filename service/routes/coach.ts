// Coach conversations and the reply stream. A reply is composed by rule, then streamed word by
// word as server-sent events: one `token` per word, then `done` with the stored reply's id.
import { Hono, type Context } from "hono";
import { streamSSE, type SSEStreamingApi } from "hono/streaming";

import { computeAiUsage, estimateTokens, recordAiUsage, takeBackAiUsage } from "@/service/ai-usage";
import type { UserRow } from "@/service/accounts/users";
import {
  composeCoachReply,
  composeLongReply,
  splitIntoWords,
  titleFromMessage,
} from "@/service/coach/replies";
import { isoTime, type ServiceDeps, type ServiceEnv } from "@/service/context";
import { badRequest, HttpError, notFound } from "@/service/lib/errors";
import { buildPage, pageWindow } from "@/service/lib/cursor-page";
import { parseId, readJsonObject } from "@/service/lib/json-body";
import type { StreamFaultMode } from "@/service/faults";
import { requireAuth } from "@/service/middleware/auth";
import { sleep } from "@/service/middleware/faults";
import { readProfile } from "./profile";

type ConversationRow = { id: number; title: string; created_at: string; updated_at: string };
type MessageRow = { id: number; role: string; content: string; created_at: string };

const MESSAGE_MAX = 4000;
const CONVERSATIONS_PAGE = 50;
const MESSAGES_PAGE = 50;
/** Words sent before a "cut" or "error-mid" stream stops. */
const CUT_AFTER_WORDS = 2;
const FLOOD_WORDS = 2000;
const FLOOD_MAX_WORDS = 20_000;

export const COACH_ERROR_DETAIL = "The coach ran into a problem. Please try again.";

function findConversation(
  deps: ServiceDeps,
  user: UserRow,
  idSegment: string,
): ConversationRow | undefined {
  const id = parseId(idSegment);
  if (id === null) return undefined;
  return deps.db
    .prepare(
      "SELECT id, title, created_at, updated_at FROM coach_conversations WHERE id = ? AND user_id = ?",
    )
    .get(id, user.id) as ConversationRow | undefined;
}

/** The allowance is enforced here too: the app only mirrors these gates. */
function checkCoachAllowance(deps: ServiceDeps, user: UserRow): void {
  const usage = computeAiUsage(deps, user);
  const limited = (detail: string) => new HttpError(429, detail, "ai_limit_reached");
  if (usage.coach_messages_daily.remaining <= 0) {
    throw limited("Daily coach message limit reached. Try again tomorrow.");
  }
  if (usage.coach_messages_monthly.remaining <= 0) {
    throw limited("Monthly coach allowance exhausted.");
  }
  if (usage.total_tokens_monthly.remaining <= 0) throw limited("Monthly AI allowance exhausted.");
}

function toMessage(row: MessageRow) {
  return { id: row.id, role: row.role, content: row.content, created_at: row.created_at };
}

export function coachRoutes(deps: ServiceDeps): Hono<ServiceEnv> {
  const routes = new Hono<ServiceEnv>();
  const auth = requireAuth(deps);

  const insertMessage = (conversationId: number, role: string, content: string): number => {
    const at = isoTime(deps.now());
    const { lastInsertRowid } = deps.db
      .prepare(
        "INSERT INTO coach_messages (conversation_id, role, content, created_at) VALUES (?, ?, ?, ?)",
      )
      .run(conversationId, role, content, at);
    deps.db
      .prepare("UPDATE coach_conversations SET updated_at = ? WHERE id = ?")
      .run(at, conversationId);
    return Number(lastInsertRowid);
  };

  routes.get("/api/coach/conversations/", auth, (c) => {
    const user = c.get("user");
    const window = pageWindow(c, CONVERSATIONS_PAGE);
    const rows = deps.db
      .prepare(
        `SELECT id, title, created_at, updated_at FROM coach_conversations WHERE user_id = ?
         ORDER BY updated_at DESC, id DESC LIMIT ? OFFSET ?`,
      )
      .all(user.id, window.limit + 1, window.offset) as ConversationRow[];
    return c.json(buildPage(window, rows));
  });

  routes.post("/api/coach/conversations/", auth, async (c) => {
    const user = c.get("user");
    const body = await readJsonObject(c);
    if (body.title !== undefined && typeof body.title !== "string") {
      throw badRequest("The conversation's title must be text.");
    }
    const title = typeof body.title === "string" ? body.title.trim().slice(0, 200) : "";
    const at = isoTime(deps.now());
    const { lastInsertRowid } = deps.db
      .prepare(
        "INSERT INTO coach_conversations (user_id, title, created_at, updated_at) VALUES (?, ?, ?, ?)",
      )
      .run(user.id, title, at, at);
    return c.json({ id: Number(lastInsertRowid), title, created_at: at, updated_at: at }, 201);
  });

  routes.delete("/api/coach/conversations/:id/", auth, (c) => {
    const conversation = findConversation(deps, c.get("user"), c.req.param("id"));
    if (!conversation) throw notFound();
    deps.db.prepare("DELETE FROM coach_conversations WHERE id = ?").run(conversation.id);
    return c.body(null, 204);
  });

  // The newest page, oldest message first, as the chat appends downwards; `next` leads to
  // earlier messages.
  routes.get("/api/coach/conversations/:id/messages/", auth, (c) => {
    const conversation = findConversation(deps, c.get("user"), c.req.param("id"));
    if (!conversation) throw notFound();
    const window = pageWindow(c, MESSAGES_PAGE);
    const rows = deps.db
      .prepare(
        `SELECT id, role, content, created_at FROM coach_messages WHERE conversation_id = ?
         ORDER BY id DESC LIMIT ? OFFSET ?`,
      )
      .all(conversation.id, window.limit + 1, window.offset) as MessageRow[];
    const page = buildPage(window, rows);
    return c.json({ ...page, results: page.results.reverse().map(toMessage) });
  });

  routes.post("/api/coach/conversations/:id/messages/", auth, async (c) => {
    const user = c.get("user");
    const conversation = findConversation(deps, user, c.req.param("id"));
    // An empty 404: the chat must cope with a stream that fails without a JSON body.
    if (!conversation) return c.body(null, 404);
    const body = await readJsonObject(c);
    const content = typeof body.content === "string" ? body.content.trim() : "";
    if (!content) throw badRequest("Message content is required.", "required");
    if (content.length > MESSAGE_MAX) {
      throw badRequest(`Messages can be at most ${MESSAGE_MAX} characters.`);
    }
    checkCoachAllowance(deps, user);

    const isFirst = !deps.db
      .prepare("SELECT 1 FROM coach_messages WHERE conversation_id = ? LIMIT 1")
      .get(conversation.id);
    insertMessage(conversation.id, "user", content);
    let title = conversation.title;
    if (isFirst && !title) {
      title = titleFromMessage(content);
      deps.db
        .prepare("UPDATE coach_conversations SET title = ? WHERE id = ?")
        .run(title, conversation.id);
    }
    const fault = deps.faults.take(c.req.method, c.req.path, "stream");
    const flood = fault?.stream === "flood";
    const profile = readProfile(deps.db, user.id);
    const reply = flood
      ? composeLongReply(floodWords(fault.body))
      : composeCoachReply({
          message: content,
          firstName: user.first_name,
          weightKg: profile.weight_kg,
          healthConditions: profile.health_conditions,
        });
    const usage = recordAiUsage(
      deps,
      user.id,
      "coach_message",
      estimateTokens(content) + estimateTokens(reply),
    );

    return streamReply(c, deps, {
      mode: fault?.stream ?? null,
      errorData: fault?.body,
      wordDelayMs: flood ? 0 : deps.settings.replyWordDelayMs,
      words: splitIntoWords(reply),
      conversationId: conversation.id,
      title,
      dropped: () => takeBackAiUsage(deps, usage),
      done: () => ({
        message_id: insertMessage(conversation.id, "assistant", reply),
        conversation_id: conversation.id,
        title,
      }),
    });
  });

  return routes;
}

/** The length of a "flood" reply: the fault's `body.words`, within bounds. */
function floodWords(body: unknown): number {
  const words =
    typeof body === "object" && body !== null ? (body as { words?: unknown }).words : null;
  return Number.isInteger(words) && (words as number) > 0
    ? Math.min(words as number, FLOOD_MAX_WORDS)
    : FLOOD_WORDS;
}

type ReplyPlan = {
  mode: StreamFaultMode | null;
  errorData: unknown;
  wordDelayMs: number;
  words: string[];
  conversationId: number;
  title: string;
  /** The app went away before the reply was finished. */
  dropped: () => void;
  /** Stores the reply and gives the `done` event's data. */
  done: () => { message_id: number; conversation_id: number; title: string };
};

function streamReply(c: Context<ServiceEnv>, deps: ServiceDeps, plan: ReplyPlan): Response {
  const sendWords = async (stream: SSEStreamingApi, words: string[]) => {
    for (const word of words) {
      if (stream.aborted) return false;
      await stream.writeSSE({ event: "token", data: JSON.stringify({ text: word }) });
      if (plan.wordDelayMs) await sleep(plan.wordDelayMs);
    }
    return !stream.aborted;
  };

  const writeReply = async (stream: SSEStreamingApi) => {
    switch (plan.mode) {
      case "stall":
        // Nothing is sent; the connection stays open until the client gives up or we stop.
        await new Promise<void>((resolve) => {
          const release = deps.streams.hold(resolve);
          stream.onAbort(() => {
            release();
            resolve();
          });
        });
        return;
      case "error-mid":
      case "error": {
        // "error-mid" sends a couple of words before the service gives up.
        if (plan.mode === "error-mid") {
          if (!(await sendWords(stream, plan.words.slice(0, CUT_AFTER_WORDS)))) return;
        }
        const data =
          typeof plan.errorData === "string"
            ? plan.errorData
            : JSON.stringify(plan.errorData ?? { detail: COACH_ERROR_DETAIL });
        await stream.writeSSE({ event: "error", data });
        return;
      }
      case "empty":
        // Closed as if finished, but with no words and nothing stored.
        await stream.writeSSE({
          event: "done",
          data: JSON.stringify({ conversation_id: plan.conversationId, title: plan.title }),
        });
        return;
      case "cut":
        // A couple of words, then the connection ends without `done`.
        await sendWords(stream, plan.words.slice(0, CUT_AFTER_WORDS));
        return;
      default: {
        if (!(await sendWords(stream, plan.words))) return;
        await stream.writeSSE({ event: "done", data: JSON.stringify(plan.done()) });
      }
    }
  };

  // Failures are answered here, with one event in words the app can show: Hono's own handler
  // would add a second one carrying the error's message (a database error, say).
  return streamSSE(c, async (stream) => {
    let finished = false;
    // A reply the app stopped reading is not one it was given, so it costs no message.
    stream.onAbort(() => {
      if (!finished) plan.dropped();
    });
    try {
      await writeReply(stream);
    } catch (error) {
      deps.log(`Coach stream failed: ${error instanceof Error ? error.message : String(error)}`);
      await stream.writeSSE({
        event: "error",
        data: JSON.stringify({ detail: COACH_ERROR_DETAIL }),
      });
    } finally {
      finished = true;
    }
  });
}
