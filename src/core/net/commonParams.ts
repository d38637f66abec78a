// The parameters every service expects with each request, and the device facts behind them.

import { settings } from "@/config/settings";
import {
  type BasicParameters,
  type BasicParametersSource,
  basicParametersSource,
  getBasicParameters,
} from "@/core/stats/basicParameters";
import { PrefKeys, readStringPreference, writeStringPreference } from "@/core/storage";
import { PackageInfo } from "@/platform/plugins/packageInfo";

let versionName: Promise<string> | undefined;

/** The installed version name, asked once per run. */
export function appVersionName(): Promise<string> {
  versionName ??= PackageInfo.getInfo().then(
    (info) => info.version,
    (error: unknown) => {
      versionName = undefined; // ask again next time rather than fail every request
      throw error;
    },
  );
  return versionName;
}

let newDeviceId: Promise<string> | undefined;

/** The app-made device id; made (a version-4 UUID) and stored the first time. */
export function readDeviceId(): Promise<string> {
  const stored = readStringPreference(PrefKeys.devicesIdUuid);
  if (stored !== "") return Promise.resolve(stored);
  // Requests that start together on a first run must not each make (and send) their own id.
  newDeviceId ??= (async () => {
    const id = crypto.randomUUID();
    await writeStringPreference(PrefKeys.devicesIdUuid, id);
    return id;
  })().finally(() => {
    newDeviceId = undefined;
  });
  return newDeviceId;
}

const MODEL_PIECE = 6;

/** The model in the SDK's answer: the seventh "|"-separated piece of "c"; none without "c". */
function modelIn(params: BasicParameters): string | undefined {
  const c = params.c;
  if (c === undefined) return undefined;
  const pieces = c.split("|");
  return pieces.length > MODEL_PIECE ? pieces[MODEL_PIECE] : "unknown";
}

let knownModel: { source: BasicParametersSource; model: Promise<string | undefined> } | undefined;

/**
 * The device model of the common parameters. A device keeps its model while the app runs, so the
 * SDK is asked only until its host has answered "c" (requests that start together share one
 * question); a failing or absent host is asked again.
 */
export async function deviceModel(): Promise<string> {
  const source = basicParametersSource();
  if (knownModel?.source !== source) {
    const model = getBasicParameters(["c"]).then(modelIn);
    const asked = { source, model };
    knownModel = asked;
    void model.then((answer) => {
      if (answer === undefined && knownModel === asked) knownModel = undefined;
    });
  }
  return (await knownModel.model) ?? "unknown";
}

/** The common parameters in their order; "model" only for services other than the report one. */
export async function buildCommonParams(withModel: boolean): Promise<Record<string, string>> {
  const params: Record<string, string> = {
    appClient: settings.appClient,
    channel: settings.channel,
    platform: settings.platform,
    version: await appVersionName(),
  };
  if (withModel) params.model = await deviceModel();
  params.projectId = settings.projectId;
  params.deviceId = await readDeviceId();
  params.oaid = readStringPreference(PrefKeys.devicesOaid);
  return params;
}
