// Runs once before the browser tests: makes the chosen Chromium ready to launch.
import { chooseChromium, inflateBundledChromium } from "./chromium";

export default async function globalSetup(): Promise<void> {
  const choice = chooseChromium();
  if (choice.bundledDir) {
    console.log(`No Chromium on this machine: using the packaged build in ${choice.bundledDir}`);
  }
  await inflateBundledChromium(choice);
}
