import { isDebugBuild } from "@/config/settings";
import { maskCredentials } from "./maskCredentials";

const PIECE_LENGTH = 800;

/** Prints a long text to the console in pieces the console does not cut; debug builds only. */
export function logLong(text: string): void {
  if (!isDebugBuild()) return;
  const line = maskCredentials(text);
  if (line.length < PIECE_LENGTH) {
    console.log(line);
    return;
  }
  for (let start = 0; start < line.length; start += PIECE_LENGTH) {
    console.log(line.slice(start, start + PIECE_LENGTH));
  }
}
