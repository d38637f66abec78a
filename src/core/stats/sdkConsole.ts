/** The statistics SDK's own lines: the debug console, in every build. */
export function sdkPrint(text: string): void {
  console.log(text);
}
