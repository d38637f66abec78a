// The parameters every service expects with each request, and the device facts behind them.

import { settings } from "@/config/settings";
import { getBasicParameters } from "@/core/stats/basicParameters";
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

/** The device model: the seventh "|"-separated piece of the SDK's parameter "c". */
export async function readDeviceModel(): Promise<string> {
  const c = (await getBasicParameters(["c"])).c;
  if (c === undefined) return "unknown";
  const pieces = c.split("|");
  return pieces.length > MODEL_PIECE ? pieces[MODEL_PIECE] : "unknown";
}

/** The common parameters in their order; "model" only for services other than the report one. */
export async function buildCommonParams(withModel: boolean): Promise<Record<string, string>> {
  const params: Record<string, string> = {
    appClient: settings.appClient,
    channel: settings.channel,
    platform: settings.platform,
    version: await appVersionName(),
  };
  if (withModel) params.model = await readDeviceModel();
  params.projectId = settings.projectId;
  params.deviceId = await readDeviceId();
  params.oaid = readStringPreference(PrefKeys.devicesOaid);
  return params;
}
