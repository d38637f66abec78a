import { registerPlugin } from "@capacitor/core";
import { lazyModule } from "@/platform/lazyModule";
import type { AlbumSaverPlugin } from "./definitions";

export * from "./definitions";

export const AlbumSaver = registerPlugin<AlbumSaverPlugin>("AlbumSaver", {
  web: lazyModule(() => import("./web").then((m) => m.albumSaverStandIn)),
});
