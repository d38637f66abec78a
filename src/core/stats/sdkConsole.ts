import { maskCredentials } from "@/core/log";

/** The statistics SDK's own lines: the debug console, in every build, credentials masked. */
export function sdkPrint(text: string): void {
  console.log(maskCredentials(text));
}
