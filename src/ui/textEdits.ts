// Length limits of text fields whose own rules filter what is typed or pasted. The field's rule
// runs on the whole new text, so a paste is filtered before it is cut to length.

const graphemes = new Intl.Segmenter("zh", { granularity: "grapheme" });

/** The characters a user sees: an emoji made of several code points counts as one. */
function charactersOf(text: string): string[] {
  return [...graphemes.segment(text)].map(({ segment }) => segment);
}

/**
 * Keeps `max` characters of an edit's filtered text. A field that was already full refuses the
 * edit whole, so a character typed in its middle does not push the last one out.
 */
export function limitEdit(kept: string, previous: string, max: number): string {
  const chars = charactersOf(kept);
  if (chars.length <= max) return kept;
  return charactersOf(previous).length >= max ? previous : chars.slice(0, max).join("");
}

/**
 * After a field's rule has answered, an edit it refused (the text stayed `before`) is undone in
 * the input itself, with the caret back where it stood before the edit.
 */
export function undoRefusedEdit(input: HTMLInputElement, before: string, after: string): void {
  const typed = input.value;
  if (after !== before || typed === before) return;
  const caret = Math.max(0, (input.selectionStart ?? typed.length) - (typed.length - before.length));
  input.value = before;
  input.setSelectionRange(caret, caret);
}
