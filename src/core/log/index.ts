export { appLogger, type Logger, logText, silentLogger } from "./appLogger";
export { logLong } from "./logLong";
export { maskCredentials, maskSecret } from "./maskCredentials";
