// The launch screen: index.html draws the first screen in plain HTML and CSS, so something
// shows before the scripts have loaded, as a phone's launch screen shows before the app's code.
// The app's own first page is drawn over it, looking the same, and then it goes.

import { afterNextFrame } from "@/platform/frame";

const LAUNCH_SCREEN_ID = "launch-screen";

/** Removes the launch screen once a frame has been drawn with the page that covers it. */
export function dismissLaunchScreen(): void {
  afterNextFrame(() => document.getElementById(LAUNCH_SCREEN_ID)?.remove());
}
