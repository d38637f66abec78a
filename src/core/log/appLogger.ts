// The application's loggers: `appLogger` prints, `silentLogger` prints nothing. Both take any
// values, write them as one text line and mask credentials in it before it is printed.
import { isDebugBuild } from "@/config/settings";
import { textOf } from "@/models/record";
import { maskCredentials } from "./maskCredentials";

export type LogLevel = "debug" | "info" | "warn" | "error" | "fatal";

// Higher is more detailed; a logger prints the levels at or below its threshold.
const LEVEL_RANK: Record<LogLevel, number> = { fatal: 0, error: 0, warn: 1, info: 3, debug: 4 };
const SILENT = -1;

export interface Logger {
  debug(...args: unknown[]): void;
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
  fatal(...args: unknown[]): void;
  /** Whether lines of this level are printed (so a caller can skip building costly texts). */
  prints(level: LogLevel): boolean;
}

/** One value as log text: errors with their stack, maps and lists by their text form. */
export function logText(value: unknown): string {
  if (value instanceof Error) return value.stack ?? String(value);
  return textOf(value);
}

// The pretty printer: the level's badge before the line, on the console method of its level. One
// text per call: a request prints a few lines, and every further argument (a badge's colour, say)
// costs the console, and an inspector attached to it, about as much again.
function printToConsole(level: LogLevel, line: string): void {
  const method = level === "fatal" ? "error" : level;
  console[method](`[${level}] ${line}`);
}

/** A logger printing the levels up to `threshold` (`SILENT`: none). */
function createLogger(threshold: number): Logger {
  const prints = (level: LogLevel) => LEVEL_RANK[level] <= threshold;
  const write = (level: LogLevel, args: unknown[]) => {
    // Nothing is formatted for a level that is not printed.
    if (!prints(level)) return;
    printToConsole(level, maskCredentials(args.map(logText).join(" ")));
  };
  return {
    debug: (...args) => write("debug", args),
    info: (...args) => write("info", args),
    warn: (...args) => write("warn", args),
    error: (...args) => write("error", args),
    fatal: (...args) => write("fatal", args),
    prints,
  };
}

// Release builds print from info up: a debug line per request step costs more than the step.
export const appLogger: Logger = createLogger(isDebugBuild() ? LEVEL_RANK.debug : LEVEL_RANK.info);

// Its level is off: nothing it is given is formatted, stamped or printed.
export const silentLogger: Logger = createLogger(SILENT);
