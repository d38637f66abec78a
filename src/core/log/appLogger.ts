// The application's loggers: `appLogger` prints, `silentLogger` prints nothing. Both take any
// values, write them as one text line and mask credentials in it before it is printed.
import { type ConsolaInstance, createConsola, LogLevels, type LogType } from "consola";
import { isDebugBuild } from "@/config/env";
import { textOf } from "@/models/record";
import { maskCredentials } from "./maskCredentials";

export interface Logger {
  debug(...args: unknown[]): void;
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
  fatal(...args: unknown[]): void;
  /** Whether lines of this level are printed (so a caller can skip building costly texts). */
  prints(level: LogType): boolean;
}

/** One value as log text: errors with their stack, maps and lists by their text form. */
export function logText(value: unknown): string {
  if (value instanceof Error) return value.stack ?? String(value);
  return textOf(value);
}

function maskingLogger(target: ConsolaInstance): Logger {
  const write = (type: LogType, args: unknown[]) => {
    // Nothing is formatted for a level that is not printed.
    if (target.level < LogLevels[type]) return;
    target[type](maskCredentials(args.map(logText).join(" ")));
  };
  return {
    debug: (...args) => write("debug", args),
    info: (...args) => write("info", args),
    warn: (...args) => write("warn", args),
    error: (...args) => write("error", args),
    fatal: (...args) => write("fatal", args),
    prints: (level) => target.level >= LogLevels[level],
  };
}

// Release builds print from info up: a debug line per request step costs more than the step.
export const appLogger: Logger = maskingLogger(
  createConsola({
    level: isDebugBuild() ? LogLevels.verbose : LogLevels.info,
    formatOptions: { date: false },
  }),
);

export const silentLogger: Logger = maskingLogger(
  createConsola({ level: LogLevels.silent, formatOptions: { date: true }, reporters: [] }),
);
