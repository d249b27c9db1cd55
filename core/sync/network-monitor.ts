import NetInfo, {
  type NetInfoState,
  type NetInfoSubscription,
} from "@react-native-community/netinfo";

import { useNetworkStore } from "./network-store";
import { syncEngine } from "./sync-engine";

let unsubscribe: NetInfoSubscription | null = null;

/** Online only when the platform says connected; an undetermined state counts as offline. */
function applyReachability(state: NetInfoState): boolean {
  const online = state.isConnected === true;
  useNetworkStore.getState().setOnline(online);
  return online;
}

export function startNetworkMonitor(): void {
  if (unsubscribe) return;
  unsubscribe = NetInfo.addEventListener((state) => {
    const wasOffline = !useNetworkStore.getState().isOnline;
    if (applyReachability(state) && wasOffline) void syncEngine.sync();
  });
}

export function stopNetworkMonitor(): void {
  unsubscribe?.();
  unsubscribe = null;
}

/** Asks the platform once and updates the online flag by the same rule as the monitor. */
export async function checkConnectivity(): Promise<boolean> {
  return applyReachability(await NetInfo.fetch());
}
