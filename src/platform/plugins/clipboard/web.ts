// The clipboard in the browser. The system clipboard may be refused (no focus, no permission);
// the text is then kept in the page, so copying never fails for the app.

import { WebPlugin } from "@capacitor/core";
import type { ClipboardControls, ClipboardPlugin } from "./definitions";

export class ClipboardWeb extends WebPlugin implements ClipboardPlugin {
  private text = "";

  readonly controls: ClipboardControls = { lastWritten: () => this.text };

  async write({ string }: { string: string }): Promise<void> {
    this.text = string;
    try {
      await navigator.clipboard?.writeText(string);
    } catch {
      // Refused by the browser: the page's copy serves.
    }
  }

  async read(): Promise<{ value: string }> {
    try {
      const value = await navigator.clipboard?.readText();
      if (typeof value === "string") return { value };
    } catch {
      // Refused by the browser: answer the page's copy.
    }
    return { value: this.text };
  }
}
