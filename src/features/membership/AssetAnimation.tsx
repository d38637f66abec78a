// An animation shipped with the app under "assets/json/", played in a loop.
import { useEffect, useRef } from "react";
import { appLogger } from "@/core/log";
import { lazyModule } from "@/platform/lazyModule";
import { du } from "@/platform/screen";
import { assetUrl } from "@/ui";

// The player's code loads with the first animation shown.
const lottiePlayer = lazyModule(() => import("lottie-web/build/player/lottie_light"));

export function AssetAnimation({ path, width, height }: { path: string; width: number; height: number }) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The player arrives asynchronously, so the cleanup can run first. `destroy` is still
    // undefined then, and only this flag keeps the late load from starting an animation that
    // nothing would ever destroy.
    let stopped = false;
    let destroy: (() => void) | undefined;
    lottiePlayer()
      .then(({ default: lottie }) => {
        if (stopped || !container.current) return;
        const animation = lottie.loadAnimation({
          container: container.current,
          renderer: "svg",
          loop: true,
          autoplay: true,
          path: assetUrl(path),
        });
        destroy = () => animation.destroy();
      })
      .catch((error: unknown) => appLogger.warn("动画加载失败:", error));
    // Runs on unmount and before the effect repeats for a new `path`, so the old animation leaves
    // the container before the next is loaded into it. A changed width or height only restyles the
    // div.
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [path]);
  return (
    <div ref={container} data-testid="asset-animation" style={{ width: du(width), height: du(height) }} />
  );
}
