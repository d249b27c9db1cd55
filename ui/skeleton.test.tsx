import { render, screen } from "@testing-library/react-native";

import { Skeleton } from "./skeleton";

const blocks = () => screen.queryAllByTestId("skeleton-block");

describe("Skeleton", () => {
  test.each([
    ["list", 3, 3 * 3],
    ["card", 2, 2 * 4],
    ["stat", 1, 1 * 2],
    ["list", 0, 0],
  ] as const)("%s placeholders × %p are made of %p blocks", (variant, count, expected) => {
    render(<Skeleton variant={variant} count={count} />);
    expect(blocks()).toHaveLength(expected);
  });

  test("shows three list rows by default, each block starting dim in the raised surface", () => {
    render(<Skeleton />);
    expect(blocks()).toHaveLength(9);
    expect(blocks()[0]).toHaveStyle({ width: 40, height: 40, borderRadius: 20 });
    expect(blocks()[1]).toHaveStyle({
      width: "75%",
      height: 12,
      borderRadius: 12,
      opacity: 0.3,
      backgroundColor: "#F0F0F0",
    });
  });
});
