// Application-wide state: the server configuration and the membership record refresh.
// Registered at start-up with nothing loaded; the splash page loads the configuration.

import { action, makeObservable, observableRef } from "mobx";
import { AppEvents, eventBus } from "@/core/events/EventBus";
import { appLogger } from "@/core/log";
import {
  PrefKeys,
  readCachedAppConfig,
  readStoredCustomerAsset,
  writeJsonPreference,
  writeUserAssetTime,
} from "@/core/storage";
import {
  type ApiResponseResult,
  type AppConfiguration,
  type CustomerAsset,
  PayTaoBean,
  PayTaoCan,
} from "@/models";
import { afterFirstFrame } from "@/platform/frame";
import { lazyModule } from "@/platform/lazyModule";
import type { Lifecycle } from "@/platform/nav";

/** The member centre's packages, or the text to show instead: exactly one of the two. */
export type VipPackagesAnswer =
  | { readonly packages: PayTaoBean; readonly errorText: null }
  | { readonly packages: null; readonly errorText: string };

interface CacheOption {
  /** Answer the stored copy when there is one, without a request. */
  useCache?: boolean;
}

// The service is made before the first frame; the request code it needs loads on its first call,
// once the splash has painted, and answers the run's one client of each kind.
const accountApiCode = lazyModule(() => afterFirstFrame().then(() => import("@/core/net/AccountApiClient")));
const accountRepositoryCode = lazyModule(() =>
  afterFirstFrame().then(() => import("@/core/net/AccountRepository")),
);
const paymentApiCode = lazyModule(() => afterFirstFrame().then(() => import("@/core/net/PaymentApiService")));

export const NO_VIP_PACKAGES_TEXT = "暂无会员套餐";
export const VIP_PACKAGES_FAILED_TEXT = "获取会员套餐失败，稍后重试...";

export class AppStateService implements Lifecycle {
  /** The server configuration, once loaded. */
  configuration: AppConfiguration | null = null;

  constructor() {
    makeObservable<AppStateService, "setConfiguration">(this, {
      configuration: observableRef,
      setConfiguration: action,
    });
  }

  onInit(): void {}

  /** Loads the configuration (or takes the cached copy); emits "appConfig" after a 200 answer. Never fails. */
  async loadAppConfig({ useCache = false }: CacheOption = {}): Promise<void> {
    if (useCache) {
      const cached = readCachedAppConfig();
      if (cached) {
        this.setConfiguration(cached);
        return;
      }
    }
    try {
      const { accountRepository } = await accountRepositoryCode();
      const answer = await accountRepository().getAppConfig();
      if (!answer.isSuccess) return;
      if (answer.data) {
        await writeJsonPreference(PrefKeys.appConfigCache, answer.data);
        this.setConfiguration(answer.data);
      }
      eventBus().emit(AppEvents.appConfig, true);
    } catch (error) {
      appLogger.error("message", error);
    }
  }

  /**
   * The membership record, fetched and stored (or the stored one with `useCache`); none while the
   * app is free or when the server refuses. Never fails.
   */
  async refreshUserAsset({ useCache = false }: CacheOption = {}): Promise<CustomerAsset | null> {
    if (this.configuration?.info.isFree) return null;
    if (useCache) {
      const stored = readStoredCustomerAsset();
      if (stored) return stored;
    }
    try {
      const { accountApiClient } = await accountApiCode();
      return this.acceptUserAsset(await accountApiClient().customerAsset({}));
    } catch (error) {
      appLogger.error("userAssets onError:", error);
      return null;
    }
  }

  /** The purchasable packages, or the error text to show. Never fails. */
  async fetchVipPackages(): Promise<VipPackagesAnswer> {
    const { paymentApiService } = await paymentApiCode();
    const answer = await paymentApiService().vipList({ has_bank: 1 });
    if (!answer.isSuccess) return { packages: null, errorText: answer.msg ?? VIP_PACKAGES_FAILED_TEXT };
    const list = answer.data?.list ?? [];
    if (list.length === 0) return { packages: null, errorText: NO_VIP_PACKAGES_TEXT };
    return { packages: new PayTaoBean({ list: list.map(PayTaoCan.fromVipPackage) }), errorText: null };
  }

  /** Writes "user_asset", then "user_asset_time" (seconds); answers whether the first write succeeded. */
  async storeUserAsset(asset: CustomerAsset): Promise<boolean> {
    const written = await writeJsonPreference(PrefKeys.userAsset, asset);
    await writeUserAssetTime(Math.floor(Date.now() / 1000));
    return written ?? false;
  }

  // The record is answered at once; the store completes on its own. A 200 without a record
  // stores nothing: there is nothing to remember.
  private acceptUserAsset(answer: ApiResponseResult<CustomerAsset>): CustomerAsset | null {
    if (!answer.isSuccess || !answer.data) return null;
    void this.storeUserAsset(answer.data);
    return answer.data;
  }

  private setConfiguration(configuration: AppConfiguration): void {
    this.configuration = configuration;
  }
}
