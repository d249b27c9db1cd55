import { appEnv, checkApiBaseUrl } from "./build-config";

describe("service base URL of a production build", () => {
  test("the environment is always production", () => {
    expect(appEnv).toBe("production");
  });

  test.each([
    ["https://api.example.com", "https://api.example.com"],
    ["https://api.example.com/", "https://api.example.com"],
    ["http://127.0.0.1:8000", "http://127.0.0.1:8000"],
    ["http://localhost:8000", "http://localhost:8000"],
    ["http://10.0.2.2:8000", "http://10.0.2.2:8000"],
    ["http://[::1]:8000", "http://[::1]:8000"],
  ])("accepts %s", (raw, expected) => {
    expect(checkApiBaseUrl(raw)).toBe(expected);
  });

  test.each([
    "http://api.example.com",
    "http://192.168.1.20:8000",
    "http://127.0.0.1.evil.example",
    "ftp://api.example.com",
    "https://api.example.com/api",
    "",
  ])("refuses %p", (raw) => {
    expect(() => checkApiBaseUrl(raw)).toThrow();
  });
});
