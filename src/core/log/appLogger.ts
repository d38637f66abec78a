// The application's loggers: `appLogger` prints, `silentLogger` prints nothing.
import { createConsola, LogLevels } from "consola";

export interface Logger {
  debug(...args: unknown[]): void;
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
  fatal(...args: unknown[]): void;
}

export const appLogger: Logger = createConsola({ level: LogLevels.debug, formatOptions: { date: false } });

export const silentLogger: Logger = createConsola({
  level: LogLevels.silent,
  formatOptions: { date: true },
  reporters: [],
});
