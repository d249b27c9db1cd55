import { readRecordObject, readText } from "./read";

/** The coach handles conversation and message ids as text: route parameters, keys and stream ids. */
export function readIdText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

export interface CoachConversation {
  id: string;
  title: string;
  updated_at: string;
}

export function readCoachConversation(json: unknown): CoachConversation {
  const c = readRecordObject(json);
  return { id: readIdText(c.id), title: readText(c.title), updated_at: readText(c.updated_at) };
}

/** "user" or "assistant"; any other role is drawn as the coach's. */
export type CoachMessageRole = string;

export interface CoachChatMessage {
  id: string;
  role: CoachMessageRole;
  content: string;
  created_at: string;
}

export function readCoachChatMessage(json: unknown): CoachChatMessage {
  const m = readRecordObject(json);
  return {
    id: readIdText(m.id),
    role: readText(m.role),
    content: readText(m.content),
    created_at: readText(m.created_at),
  };
}
