// Set-up of every unit-test file. happy-dom reports page errors (an iframe it does not load, a
// request cut off when a test ends) to the console it was given when the environment was set up,
// which is Node's own. Pass them to the test's console instead, which shows them with a failing
// test only.
import nodeConsole from "node:console";

if (nodeConsole !== console) {
  for (const level of ["log", "info", "warn", "error", "debug"] as const) {
    nodeConsole[level] = (...args: unknown[]) => console[level](...args);
  }
}
