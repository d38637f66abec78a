// Code fetched after the first frame or on first use. A fetch can fail (a dropped connection, a
// deploy that renamed the files); the browser fetches a failed module again when it is imported
// again, so every lazy module of the app goes through this one loader, which keeps trying until the
// code arrives instead of handing its callers a failure they would each have to retry.

import { appLogger } from "@/core/log/appLogger";
import { after } from "./timers";

/** A failed fetch is tried again this much later, doubling up to the cap. */
const LAZY_RETRY_FIRST_MS = 1_000;
export const LAZY_RETRY_CAP_MS = 8_000;

/** Waits `ms`, or less when the browser says it is online again. */
function waitToRetry(ms: number, retry: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    timer.cancel();
    if (typeof window !== "undefined") window.removeEventListener("online", run);
    retry();
  };
  const timer = after(ms, run);
  if (typeof window !== "undefined") window.addEventListener("online", run);
}

/**
 * A loader of `load`'s module: one fetch at a time, kept once it has succeeded, and fetched again
 * after a failure until it succeeds. Its promise never rejects; it stays pending while the code
 * cannot be fetched, so a caller that must not act late checks, when it resolves, that what it
 * acts for is still there.
 */
export function lazyModule<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | null = null;
  return () => {
    loaded ??= new Promise<T>((resolve) => {
      const attempt = (retryMs: number) => {
        let fetched: Promise<T>;
        try {
          fetched = load();
        } catch (error) {
          fetched = Promise.reject(error);
        }
        fetched.then(resolve, (error: unknown) => {
          appLogger.error(`代码加载失败，${retryMs} ms 后重试:`, error);
          waitToRetry(retryMs, () => attempt(Math.min(retryMs * 2, LAZY_RETRY_CAP_MS)));
        });
      };
      attempt(LAZY_RETRY_FIRST_MS);
    });
    return loaded;
  };
}
