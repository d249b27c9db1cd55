export { SyncEngine, syncEngine } from "./sync-engine";
export { checkConnectivity, startNetworkMonitor, stopNetworkMonitor } from "./network-monitor";
export { useNetworkStore } from "./network-store";
