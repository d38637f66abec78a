import { maskCredentials } from "@/core/log";
import { debugPrint } from "@/platform/debugPrint";

/** The statistics SDK's own lines: the debug console, in every build, credentials masked. */
export function sdkPrint(text: string): void {
  debugPrint(maskCredentials(text));
}
