// Node stand-in for the push service, for tests: a permission dialog, a token source and a tap
// that the test controls through `pushStandIn`.

import type { AndroidChannel, ForegroundPresentation, PushPermission } from "./push-types";

interface StandInState {
  permission: PushPermission;
  /** What the permission dialog answers. */
  answer: PushPermission;
  /**
   * An Error here makes `getPushTokenAsync` reject with that same object; a string is resolved as
   * the token.
   */
  token: string | Error;
  requests: number;
  channels: AndroidChannel[];
  tokenProjectIds: (string | undefined)[];
  /**
   * Null until `setForegroundPresentation` installs a rule; `reset` carries it over to the new
   * state.
   */
  present: (() => ForegroundPresentation) | null;
  listeners: Set<(data: unknown) => void>;
}

function fresh(): StandInState {
  return {
    permission: "granted",
    answer: "granted",
    token: "ExponentPushToken[stand-in]",
    requests: 0,
    channels: [],
    tokenProjectIds: [],
    present: null,
    listeners: new Set(),
  };
}

/**
 * `reset` swaps in a new object, so an array taken earlier from a `pushStandIn` getter keeps its
 * old entries and stops growing.
 */
let state = fresh();

export const pushStandIn = {
  /** Everything back to a granted permission and a working token; the installed rule stays. */
  reset(): void {
    const present = state.present;
    state = fresh();
    state.present = present;
  },
  // With one argument the dialog repeats the current permission: after `setPermission("denied")` a
  // request still ends in "denied".
  setPermission(current: PushPermission, answer: PushPermission = current): void {
    state.permission = current;
    state.answer = answer;
  },
  setToken(token: string | Error): void {
    state.token = token;
  },
  get permissionRequests(): number {
    return state.requests;
  },
  get channels(): readonly AndroidChannel[] {
    return state.channels;
  },
  get tokenProjectIds(): readonly (string | undefined)[] {
    return state.tokenProjectIds;
  },
  presentation(): ForegroundPresentation | null {
    return state.present ? state.present() : null;
  },
  tap(data: unknown): void {
    // Walks a copy, so a listener that unsubscribes or adds another during the tap does not change
    // who receives this one.
    for (const listener of [...state.listeners]) listener(data);
  },
  get tapListeners(): number {
    return state.listeners.size;
  },
};

export async function getPushPermissionAsync(): Promise<PushPermission> {
  return state.permission;
}

export async function requestPushPermissionAsync(): Promise<PushPermission> {
  state.requests += 1;
  // The answer becomes the current permission, so a later `getPushPermissionAsync` returns it too.
  state.permission = state.answer;
  return state.permission;
}

export async function setAndroidChannelAsync(channel: AndroidChannel): Promise<void> {
  state.channels.push(channel);
}

export async function getPushTokenAsync(projectId: string | undefined): Promise<string> {
  // Recorded before the possible throw, so failed attempts show up in `tokenProjectIds` as well.
  state.tokenProjectIds.push(projectId);
  if (state.token instanceof Error) throw state.token;
  return state.token;
}

export function setForegroundPresentation(present: () => ForegroundPresentation): void {
  state.present = present;
}

export function addNotificationTapListener(listener: (data: unknown) => void): () => void {
  state.listeners.add(listener);
  // Looks up `state` when called: after a `reset` it acts on the new set, where removing an absent
  // listener does nothing.
  return () => state.listeners.delete(listener);
}
