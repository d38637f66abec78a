// The accelerometer as a stream of readings (m/s², gravity included, the phone's axes: x to the
// right, y to the top of the screen), sampled at a fixed period from the page's motion events.
// A desktop browser sends none, so its listeners hear nothing. In the browser tests a test pushes
// readings itself.

export interface AccelerometerEvent {
  x: number;
  y: number;
  z: number;
}

export type AccelerometerListener = (event: AccelerometerEvent) => void;

/** What a browser test does with the sensor (`window.__app.accelerometer` with "?e2e=1"). */
export interface AccelerometerControls {
  /** Delivers one reading to every listener now (it does not become the sensor's latest value). */
  push(x: number, y: number, z?: number): void;
  /** How many listeners are subscribed. */
  listenerCount(): number;
}

const listeners = new Set<AccelerometerListener>();
let latest: AccelerometerEvent | null = null;
let listeningToPage = false;

function onDeviceMotion(event: Event): void {
  const reading = (event as DeviceMotionEvent).accelerationIncludingGravity;
  // Some desktop browsers send one event without values.
  if (!reading || reading.x === null || reading.y === null) return;
  latest = { x: reading.x, y: reading.y, z: reading.z ?? 0 };
}

function listenToPage(): void {
  if (listeningToPage || typeof window === "undefined") return;
  listeningToPage = true;
  window.addEventListener("devicemotion", onDeviceMotion);
}

function stopListeningToPage(): void {
  if (!listeningToPage || listeners.size > 0) return;
  listeningToPage = false;
  latest = null;
  window.removeEventListener("devicemotion", onDeviceMotion);
}

/**
 * Calls `listener` every `samplingPeriodMs` with the latest reading, once the sensor has given
 * one. Answers the cancel function.
 */
export function subscribeAccelerometer(
  samplingPeriodMs: number,
  listener: AccelerometerListener,
): () => void {
  listenToPage();
  listeners.add(listener);
  const timer = setInterval(() => {
    if (latest) listener(latest);
  }, samplingPeriodMs);
  return () => {
    clearInterval(timer);
    listeners.delete(listener);
    stopListeningToPage();
  };
}

export const accelerometerControls: AccelerometerControls = {
  push: (x, y, z = 0) => {
    for (const listener of [...listeners]) listener({ x, y, z });
  },
  listenerCount: () => listeners.size,
};
