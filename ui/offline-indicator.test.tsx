/*
 * Sets the network store to each combination of online, syncing and pending, and checks which
 * strip the indicator shows, if any. The store is shared by all tests, so its starting state is
 * captured once and put back after each. One test keeps the indicator mounted to see it follow
 * later changes.
 */
import { act, render, screen } from "@testing-library/react-native";

import { useNetworkStore } from "@/core/sync/network-store";
import { OfflineIndicator } from "./offline-indicator";

const initial = useNetworkStore.getState();
// The `true` replaces the whole state instead of merging, so nothing a test has set lingers.
afterEach(() => useNetworkStore.setState(initial, true));

describe("OfflineIndicator", () => {
  // The rows fix the precedence: offline hides syncing and pending, and syncing hides the pending
  // label, even with a count of 0.
  test.each([
    [false, false, 5, "You're offline", "#FF3B30", "#FFFFFF"],
    [false, true, 0, "You're offline", "#FF3B30", "#FFFFFF"],
    [true, true, 1, "Syncing 1 change...", "#FFAA00", "#FFFFFF"],
    [true, true, 0, "Syncing 0 changes...", "#FFAA00", "#FFFFFF"],
    [true, true, 12, "Syncing 12 changes...", "#FFAA00", "#FFFFFF"],
    [true, false, 2, "2 pending", "#00D68F", "#000000"],
  ])(
    "online %p, syncing %p, %p pending shows %p",
    (isOnline, isSyncing, pendingCount, text, strip, foreground) => {
      useNetworkStore.setState({ isOnline, isSyncing, pendingCount });
      render(<OfflineIndicator />);
      const label = screen.getByText(text);
      expect(label).toHaveStyle({ color: foreground });
      expect(label.parent?.parent).toHaveStyle({ backgroundColor: strip });
    },
  );

  test("shows nothing when online, idle and with nothing pending", () => {
    // Relies on the store's starting state being online, idle and without pending changes.
    render(<OfflineIndicator />);
    expect(screen.toJSON()).toBeNull();
  });

  test("follows the network store as it changes", () => {
    render(<OfflineIndicator />);
    act(() => useNetworkStore.getState().setOnline(false));
    expect(screen.getByText("You're offline")).toBeOnTheScreen();

    // All three updates share one `act`, so only the settled result is asserted.
    act(() => {
      useNetworkStore.getState().setOnline(true);
      useNetworkStore.getState().setPendingCount(3);
      useNetworkStore.getState().setSyncing(true);
    });
    expect(screen.getByText("Syncing 3 changes...")).toBeOnTheScreen();

    act(() => useNetworkStore.getState().setSyncing(false));
    expect(screen.getByText("3 pending")).toBeOnTheScreen();

    act(() => useNetworkStore.getState().setPendingCount(0));
    expect(screen.toJSON()).toBeNull();
  });
});
