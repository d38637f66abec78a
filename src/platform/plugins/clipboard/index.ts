// The clipboard plugin; in the browser its own web side writes the system clipboard.
export { Clipboard } from "@capacitor/clipboard";
