// Times the app's HTTP layer (REST client, common parameters, value encryption, request log,
// answer decoding) against bare axios sending the same wire body to the same endpoint.

import axios from "axios";
import { settings } from "@/config/settings";
import { bodyOf, createHttpClient, RestClient } from "@/core/net";
import { statisticsSdk } from "@/core/stats";
import { PreferencesStore } from "@/core/storage";
import { jsonValue } from "@/models";

class ProbeClient extends RestClient {
  readonly list = this.endpoint({
    path: "/api/wallpaper/list",
    body: bodyOf<Readonly<Record<string, unknown>>>(),
    data: jsonValue,
  });
}

// The first page of a dynamic category, as its list asks for it.
const body = { type: 2, categoryId: 50, pageNum: 1, pageSize: 10 };

async function timed(call: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await call();
  return performance.now() - start;
}

async function run(total: number): Promise<{ layerMs: number; bareMs: number }> {
  await PreferencesStore.instance;
  // The app's common parameters read the device model through the statistics SDK's host.
  statisticsSdk();
  const http = createHttpClient();
  const client = new ProbeClient(http, settings.wallpaperApiBaseUrl);
  // The wire body the layer sends, captured once; bare axios gets it as a map, as any caller's
  // body, and serialises it as the layer's transport does.
  const first = await http.request({
    method: "POST",
    url: `${settings.wallpaperApiBaseUrl}/api/wallpaper/list`,
    data: { ...body },
  });
  const sent: unknown = first.config.data;
  const wire: unknown = typeof sent === "string" ? JSON.parse(sent) : sent;
  const bare = axios.create({ timeout: 8_000, headers: { "Content-Type": "application/json" } });
  const bareCall = () => bare.post(`${settings.wallpaperApiBaseUrl}/api/wallpaper/list`, wire);
  const layerCall = () => client.list({ ...body });
  for (let i = 0; i < 20; i++) {
    await layerCall();
    await bareCall();
  }
  // In turns request by request, each side first every other time, so that the load of a shared
  // machine falls on both alike.
  let layerMs = 0;
  let bareMs = 0;
  for (let i = 0; i < total; i++) {
    if (i % 2 === 0) {
      layerMs += await timed(layerCall);
      bareMs += await timed(bareCall);
    } else {
      bareMs += await timed(bareCall);
      layerMs += await timed(layerCall);
    }
  }
  return { layerMs, bareMs };
}

declare global {
  interface Window {
    runHttpBench?: typeof run;
  }
}
window.runHttpBench = run;
