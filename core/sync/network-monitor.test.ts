import NetInfo, { type NetInfoState } from "@react-native-community/netinfo";

import { checkConnectivity, startNetworkMonitor, stopNetworkMonitor, syncEngine } from "./index";
import { useNetworkStore } from "./network-store";

const addEventListener = NetInfo.addEventListener as jest.Mock;
const fetchState = NetInfo.fetch as jest.Mock;

let sync: jest.SpyInstance;
let unsubscribe: jest.Mock;

function reachability(isConnected: boolean | null): NetInfoState {
  return { isConnected, isInternetReachable: isConnected, type: "wifi" } as NetInfoState;
}

function lastListener(): (state: NetInfoState) => void {
  return addEventListener.mock.calls.at(-1)?.[0];
}

beforeEach(() => {
  addEventListener.mockClear();
  unsubscribe = jest.fn();
  addEventListener.mockReturnValue(unsubscribe);
  sync = jest.spyOn(syncEngine, "sync").mockResolvedValue();
  useNetworkStore.setState({ isOnline: true });
});

afterEach(() => {
  stopNetworkMonitor();
  jest.restoreAllMocks();
});

describe("the network monitor", () => {
  it.each([
    { before: true, connected: true, after: true, pushes: 0 },
    { before: true, connected: false, after: false, pushes: 0 },
    { before: true, connected: null, after: false, pushes: 0 },
    { before: false, connected: null, after: false, pushes: 0 },
    { before: false, connected: true, after: true, pushes: 1 },
  ])(
    "online $before, event connected $connected: online $after, $pushes push(es)",
    ({ before, connected, after, pushes }) => {
      useNetworkStore.setState({ isOnline: before });
      startNetworkMonitor();
      lastListener()(reachability(connected));
      expect(useNetworkStore.getState().isOnline).toBe(after);
      expect(sync).toHaveBeenCalledTimes(pushes);
    },
  );

  it("starts no push when the app starts online", () => {
    startNetworkMonitor();
    lastListener()(reachability(true));
    lastListener()(reachability(true));
    expect(sync).not.toHaveBeenCalled();
  });

  it("registers one listener however often it is started, and a new one after a stop", () => {
    startNetworkMonitor();
    startNetworkMonitor();
    expect(addEventListener).toHaveBeenCalledTimes(1);

    stopNetworkMonitor();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    stopNetworkMonitor();
    expect(unsubscribe).toHaveBeenCalledTimes(1);

    startNetworkMonitor();
    expect(addEventListener).toHaveBeenCalledTimes(2);
  });
});

describe("checkConnectivity", () => {
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])("reads connected %s as online %s, without pushing", async (connected, online) => {
    useNetworkStore.setState({ isOnline: !online });
    fetchState.mockResolvedValueOnce(reachability(connected));
    await expect(checkConnectivity()).resolves.toBe(online);
    expect(useNetworkStore.getState().isOnline).toBe(online);
    expect(sync).not.toHaveBeenCalled();
  });
});
