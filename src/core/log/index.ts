export { appLogger, type Logger, logText, silentLogger } from "./appLogger";
export { logLong } from "./logLong";
export { maskCredentials, maskMobile, maskSecret } from "./maskCredentials";
