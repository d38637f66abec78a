import { registerPlugin } from "@capacitor/core";
import { exposeForTests } from "@/platform/testHooks";
import type { AlbumSaverPlugin } from "./definitions";
import { AlbumSaverWeb } from "./web";

export * from "./definitions";

const standIn = new AlbumSaverWeb();
exposeForTests("albumSaver", standIn.controls);

export const AlbumSaver = registerPlugin<AlbumSaverPlugin>("AlbumSaver", { web: standIn });
