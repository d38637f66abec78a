import { registerPlugin } from "@capacitor/core";
import type { AlbumSaverPlugin } from "./definitions";

export * from "./definitions";

export const AlbumSaver = registerPlugin<AlbumSaverPlugin>("AlbumSaver", {
  web: () => import("./web").then((m) => m.albumSaverStandIn),
});
