import { registerPlugin } from "@capacitor/core";
import { exposeForTests } from "@/platform/testHooks";
import type { MediaLibraryPlugin } from "./definitions";
import { MediaLibraryWeb } from "./web";

export * from "./definitions";

// Made at once, so a test can choose what the library holds before the app first asks.
const standIn = new MediaLibraryWeb();
exposeForTests("mediaLibrary", standIn.controls);

export const MediaLibrary = registerPlugin<MediaLibraryPlugin>("MediaLibrary", { web: standIn });
