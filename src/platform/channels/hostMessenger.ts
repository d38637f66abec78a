// The app's messenger: the registered "BinaryMessenger" plugin. On the phone the host answers
// it; in the browser its web side loads the host stand-ins that the plugins name, each as its own
// chunk, and only once the first message goes out.

import { Capacitor, registerPlugin } from "@capacitor/core";
import { lazyModule } from "@/platform/lazyModule";
import type { BinaryMessenger } from "./BinaryMessenger";
import {
  BINARY_MESSENGER_PLUGIN,
  type BinaryMessengerPlugin,
  PluginBinaryMessenger,
} from "./BinaryMessengerPlugin";
import type { BinaryMessengerWeb } from "./BinaryMessengerWeb";

/** The browser's stand-in of one host facility: it answers that facility's channels. */
export interface ChannelHostStandIn {
  install(host: BinaryMessenger): Promise<void> | void;
}

type BrowserHostInstaller = (host: BinaryMessenger) => Promise<void> | void;

const browserHosts: BrowserHostInstaller[] = [];
let web: BinaryMessengerWeb | null = null;

/**
 * A host facility reached over the channels. As with a plugin, on the phone the host answers, and
 * in the browser its web side does: a stand-in loaded with the messenger's own web side.
 */
export function registerChannelHost(implementations: { web: () => Promise<ChannelHostStandIn> }): void {
  if (Capacitor.isNativePlatform()) return;
  const install: BrowserHostInstaller = async (host) => (await implementations.web()).install(host);
  if (web) web.addHost(install);
  else browserHosts.push(install);
}

// Capacitor asks for the web side again on every call made before the first load has finished, so
// the load is shared: a second copy would hold none of the stand-ins and answer nothing.
const loadWeb = lazyModule(() =>
  import("./BinaryMessengerWeb").then(({ BinaryMessengerWeb }) => {
    web = new BinaryMessengerWeb();
    for (const install of browserHosts.splice(0)) web.addHost(install);
    return web;
  }),
);

const plugin = registerPlugin<BinaryMessengerPlugin>(BINARY_MESSENGER_PLUGIN, { web: loadWeb });

/** The messenger the app's channels use unless told otherwise. */
export const defaultBinaryMessenger: BinaryMessenger = new PluginBinaryMessenger(plugin);
