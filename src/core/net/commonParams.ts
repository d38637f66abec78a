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
import { after, type TimerHandle } from "@/platform/timers";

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
const UNKNOWN_MODEL = "unknown";
/** How long a request waits for the host's answer before it goes without the model. */
export const MODEL_WAIT_MS = 2_000;

/** The model in the SDK's answer: the seventh "|"-separated piece of "c"; none when it is shorter or absent. */
function modelIn(params: BasicParameters): string | undefined {
  const pieces = params.c?.split("|");
  return pieces && pieces.length > MODEL_PIECE ? pieces[MODEL_PIECE] : undefined;
}

let knownModel: { source: BasicParametersSource; model: Promise<string | undefined> } | undefined;

/** The promise's value, or undefined when it has not settled within `ms`. */
function within<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  let timer: TimerHandle | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = after(ms, () => resolve(undefined));
  });
  return Promise.race([promise, late]).finally(() => timer?.cancel());
}

/**
 * The device model of the common parameters. A device keeps its model while the app runs, so the
 * SDK is asked until its host has answered a full "c" (requests that start together share one
 * question). A failing, short or absent answer, or none within `MODEL_WAIT_MS`, sends this
 * request with "unknown" and the next request asks again.
 */
export async function deviceModel(): Promise<string> {
  const source = basicParametersSource();
  if (knownModel?.source !== source) {
    const asked = { source, model: getBasicParameters(["c"]).then(modelIn) };
    knownModel = asked;
    // Asked again only once this question has answered without a model: a slow host is not
    // asked a second time while the first question is still out.
    void asked.model.then((model) => {
      if (model === undefined && knownModel === asked) knownModel = undefined;
    });
  }
  return (await within(knownModel.model, MODEL_WAIT_MS)) ?? UNKNOWN_MODEL;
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
