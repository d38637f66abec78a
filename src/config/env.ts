// Facts about where the app runs, read once from the browser.

const FALLBACK_ORIGIN = "http://127.0.0.1:4173";

/** Origin the app was loaded from (the stand-in services live there in development). */
export function appOrigin(): string {
  if (typeof location !== "undefined" && /^https?:$/.test(location.protocol)) return location.origin;
  return FALLBACK_ORIGIN;
}
