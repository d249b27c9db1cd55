// The shared cleanup: what a screen schedules just before a test ends lands inside act().
import { render, screen } from "@testing-library/react-native";
import { FlatList, Text } from "react-native";

function List({ items }: { items: string[] }) {
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
    />
  );
}

const errors = jest.spyOn(console, "error");
afterAll(() => {
  expect(errors.mock.calls.map((call) => String(call[0]))).toEqual([]);
});

test("a list's cell update, due when the test ends, warns of nothing", async () => {
  render(<List items={["first"]} />);
  screen.rerender(<List items={["first", "second"]} />);
  expect(await screen.findByText("second")).toBeOnTheScreen();
  // Past the list's 50 ms batching timer, so it is due when the cleanup starts.
  const until = Date.now() + 80;
  while (Date.now() < until);
});
