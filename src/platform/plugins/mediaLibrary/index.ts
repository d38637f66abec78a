import { registerPlugin } from "@capacitor/core";
import { lazyModule } from "@/platform/lazyModule";
import type { MediaLibraryPlugin } from "./definitions";

export * from "./definitions";

export const MediaLibrary = registerPlugin<MediaLibraryPlugin>("MediaLibrary", {
  web: lazyModule(() => import("./web").then((m) => m.mediaLibraryStandIn)),
});
