/** A line for the developer's debug console; it is not part of the application log. */
export function debugPrint(text: string): void {
  console.log(text);
}
