import { registerPlugin } from "@capacitor/core";
import { exposeForTests } from "@/platform/testHooks";
import type { ClipboardPlugin } from "./definitions";
import { ClipboardWeb } from "./web";

export * from "./definitions";

const standIn = new ClipboardWeb();
exposeForTests("clipboard", standIn.controls);

export const Clipboard = registerPlugin<ClipboardPlugin>("Clipboard", { web: standIn });
