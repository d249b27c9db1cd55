import { isOpenableLink } from "./chat-links";

test.each([
  ["https://example.com/guide", true],
  ["http://example.com", true],
  ["HTTPS://EXAMPLE.COM", true],
  ["mailto:coach@example.com", true],
  ["  https://example.com", true],
  ["javascript:alert(1)", false],
  ["JavaScript:alert(1)", false],
  [" javascript:alert(1)", false],
  ["java\tscript:alert(1)", false],
  ["\u0001https://example.com", false],
  ["intent://scan/#Intent;scheme=zxing;end", false],
  ["file:///etc/passwd", false],
  ["qualdron://coach", false],
  ["data:text/html,<script>alert(1)</script>", false],
  ["tel:+2348000000000", false],
  ["/coach", false],
  ["//example.com", false],
  ["", false],
])("%p opens: %p", (href, opens) => {
  expect(isOpenableLink(href)).toBe(opens);
});
