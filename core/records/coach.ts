import { readId, readRecordObject, readText } from "./read";

export interface CoachConversation {
  id: number | null;
  title: string;
  updated_at: string;
}

export function readCoachConversation(json: unknown): CoachConversation {
  const c = readRecordObject(json);
  return { id: readId(c.id), title: readText(c.title), updated_at: readText(c.updated_at) };
}
