import { PreferencesStore, PrefKeys, readStringPreference, writeStringPreference } from "@/core/storage";
import { lazyInstance } from "@/platform/lazyInstance";
import { type StatisticsSdkHostApi, statisticsSdkHostApi } from "@/platform/plugins/statisticsHost";
import { sdkPrint } from "./sdkConsole";

const TAG = "StOAIDUtils";

/** The device's OAID: cached under "oaid_value", fetched from the statistics host when missing. */
export class StOAIDUtils {
  private loading: Promise<void> | undefined;
  private initialised = false;

  constructor(private readonly host: Pick<StatisticsSdkHostApi, "getOAID"> = statisticsSdkHostApi) {}

  /** Loads the preferences handle once. */
  init(): Promise<void> {
    this.loading ??= (async () => {
      await PreferencesStore.instance;
      this.initialised = true;
      sdkPrint(`${TAG}: StOAIDUtils 初始化完成`);
    })();
    return this.loading;
  }

  /** The cached OAID; undefined before `init` or when none is cached. */
  cachedOaid(): string | undefined {
    if (!this.initialised) return undefined;
    return readStringPreference(PrefKeys.oaidValue) || undefined;
  }

  /** The OAID, from the cache or else from the host; the empty text when neither has one. */
  async getOaid(): Promise<string> {
    try {
      await this.init();
      const cached = this.cachedOaid();
      if (cached) {
        sdkPrint(`${TAG}: 从本地缓存获取到标识符：${cached}`);
        return cached;
      }
      sdkPrint(`${TAG}: 开始从原生层获取标识符`);
      const fetched = await this.fetchOaidFromHost();
      if (fetched) {
        sdkPrint(`${TAG}: 从原生层获取到标识符：${fetched}`);
        await this.saveOaid(fetched);
        return fetched;
      }
      sdkPrint(`${TAG}: 原生层获取标识符失败`);
      return "";
    } catch (error) {
      sdkPrint(`${TAG}: 获取标识符发生异常：${error}`);
      return "";
    }
  }

  /** The host's OAID; undefined when it is empty or the call fails. */
  async fetchOaidFromHost(): Promise<string | undefined> {
    try {
      const oaid = await this.host.getOAID();
      if (oaid) return oaid;
      sdkPrint(`${TAG}: 原生层返回 OAID 为空`);
    } catch (error) {
      sdkPrint(`${TAG}: 原生调用失败：${error}`);
    }
    return undefined;
  }

  /** Caches a non-empty OAID (only once `init` has loaded the preferences). */
  async saveOaid(oaid: string): Promise<void> {
    if (oaid === "") return;
    if (this.initialised) await writeStringPreference(PrefKeys.oaidValue, oaid);
    sdkPrint(`${TAG}: 标识符已保存到本地：${oaid}`);
  }
}

/** The OAID of the run, from the statistics host. */
export const stOaidUtils = lazyInstance(() => new StOAIDUtils());
