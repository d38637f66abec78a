// The update check of the payment service, the web store pages the app-market launcher falls back
// to, and the control that lets a test make one user's update check name a new version.

import { devDefaults } from "../../src/config/devDefaults";
import { ok, refused } from "../envelope";
import type { StandInState } from "../state";
import type { ServiceDefinition } from "./types";

/** An update answer as "/tools/version" writes it. */
interface AppUpdateJson {
  target_version: string;
  oss_url: string;
  update_content: { info: string };
}

const NO_UPDATE: AppUpdateJson = { target_version: "", oss_url: "", update_content: { info: "" } };

// Update answers chosen by tests, by session token; kept per stand-in so parallel test servers
// and other users never see them.
const chosenUpdates = new WeakMap<StandInState, Map<string, AppUpdateJson>>();

function updatesOf(state: StandInState): Map<string, AppUpdateJson> {
  let updates = chosenUpdates.get(state);
  if (!updates) {
    updates = new Map();
    chosenUpdates.set(state, updates);
  }
  return updates;
}

const text = (value: unknown) => (typeof value === "string" ? value : "");

function decodedPath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function webStorePage(path: string): string {
  const [, store = "", ...rest] = path.split("/");
  return `<!doctype html>
<html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>应用商店</title></head>
<body style="font-family: sans-serif; margin: 24px; color: #333">
<h1 style="font-size: 20px">应用商店（模拟）</h1>
<p>商店：${escapeHtml(store)}</p>
<p>页面：/${escapeHtml(rest.join("/"))}</p>
</body></html>`;
}

/** "/tools/version": no new version, unless a test chose one for the caller's token. */
const versionService: ServiceDefinition = {
  base: devDefaults.paths.paymentApi,
  endpoints: {
    "/tools/version": ({ state, headers }) => ok(updatesOf(state).get(headers.token ?? "") ?? NO_UPDATE),
  },
};

/** The web store pages, one folder per store key. */
const webStoreService: ServiceDefinition = {
  base: devDefaults.paths.webStores,
  endpoints: {},
  extra: (router) => {
    router.get("/*", (c) => {
      const path = new URL(c.req.url).pathname.slice(devDefaults.paths.webStores.length);
      return c.html(webStorePage(decodedPath(path)));
    });
  },
};

/**
 * POST /__standin/appUpdate {token, target_version, info}: the update check of that token's user
 * names the version (an empty target_version takes the choice back). Only that user is affected.
 */
const updateControlService: ServiceDefinition = {
  base: "/__standin",
  endpoints: {
    "/appUpdate": ({ params, state }) => {
      const token = text(params.token);
      if (token === "") return refused(400, "token不能为空");
      const target = text(params.target_version);
      if (target === "") updatesOf(state).delete(token);
      else {
        updatesOf(state).set(token, {
          target_version: target,
          oss_url: "",
          update_content: { info: text(params.info) },
        });
      }
      return ok(null);
    },
  },
};

export const shellServices: ServiceDefinition[] = [versionService, webStoreService, updateControlService];
