// Times the app's HTTP layer (REST client, common parameters, value encryption, request log,
// answer decoding) against bare axios sending the same wire body to the same endpoint.

import axios from "axios";
import { settings } from "@/config/settings";
import { createHttpClient, RestClient } from "@/core/net";
import { PreferencesStore } from "@/core/storage";
import { jsonValue } from "@/models";

class ProbeClient extends RestClient {
  readonly list = this.endpoint({ path: "/api/wallpaper/list", data: jsonValue });
}

const body = { categoryId: 50, pageNum: 1, pageSize: 20 };

async function timed(times: number, call: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < times; i++) await call();
  return performance.now() - start;
}

async function run(total: number, rounds: number): Promise<{ layerMs: number; bareMs: number }> {
  await PreferencesStore.instance;
  const http = createHttpClient();
  const client = new ProbeClient(http, settings.wallpaperApiBaseUrl);
  // The wire body the layer sends, captured once and sent as it is by bare axios.
  const first = await http.request({
    method: "POST",
    url: `${settings.wallpaperApiBaseUrl}/api/wallpaper/list`,
    data: { ...body },
  });
  const wire: unknown = first.config.data;
  const bare = axios.create({ timeout: 8_000, headers: { "Content-Type": "application/json" } });
  const bareCall = () => bare.post(`${settings.wallpaperApiBaseUrl}/api/wallpaper/list`, wire);
  const layerCall = () => client.list({ ...body });
  // Warm both paths, then take them in turns.
  await timed(20, layerCall);
  await timed(20, bareCall);
  let layerMs = 0;
  let bareMs = 0;
  const each = Math.ceil(total / rounds);
  for (let r = 0; r < rounds; r++) {
    layerMs += await timed(each, layerCall);
    bareMs += await timed(each, bareCall);
  }
  return { layerMs, bareMs };
}

declare global {
  interface Window {
    runHttpBench?: typeof run;
  }
}
window.runHttpBench = run;
