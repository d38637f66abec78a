// Shared set-up of the unit tests that render (happy-dom).
import nodeConsole from "node:console";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";

// happy-dom reports page errors (an iframe it does not load, a request cut off when a test ends) to
// the console it was given when the environment was set up, which is Node's own. Pass them to the
// test's console instead, which shows them with a failing test only.
if (nodeConsole !== console) {
  for (const level of ["log", "info", "warn", "error", "debug"] as const) {
    nodeConsole[level] = (...args: unknown[]) => console[level](...args);
  }
}

afterEach(() => {
  cleanup();
});
