// Customer-service contact data, held for the whole run. Created at start-up with no rows;
// loading starts silently and start-up never waits for it. Once loaded, the customer centre
// opens without a request; a failed load is tried again on the next open.

import { appLogger } from "@/core/log";
import {
  type ApiResponseResult,
  ContactServiceEvent,
  ContactServiceItemModel,
  type CustomerServiceConfig,
} from "@/models";
import { afterFirstFrame } from "@/platform/frame";
import { lazyModule } from "@/platform/lazyModule";
import { type Lifecycle, nav, registry } from "@/platform/nav";
import { OneAtATime } from "@/platform/oneAtATime";
import { dismissLoadingOverlay, showErrorNotice, showLoadingStatus } from "@/ui";

type CustomerServiceConfigFetcher = () => Promise<ApiResponseResult<CustomerServiceConfig>>;

// The request code, the sheets and what their rows do load on first use: the manager is made
// before the first frame, and its silent load waits for that frame to be drawn.
const supportApi = lazyModule(() => afterFirstFrame().then(() => import("./supportApi")));
const centerDialog = lazyModule(() => import("./CustomerCenterDialog"));
const contactRows = lazyModule(() => import("./customerCenter"));
const phoneDialer = lazyModule(() => import("./dialPhoneNumber"));

const fetchCustomerServiceConfig: CustomerServiceConfigFetcher = async () =>
  (await supportApi()).fetchCustomerServiceConfig();

const LOAD_FAILED = "加载失败请重试";

export class CustomerServiceManager implements Lifecycle {
  /** The contact data; null until loaded. */
  config: CustomerServiceConfig | null = null;
  /** Rows of the customer-centre sheet; empty until loaded. */
  rows: readonly ContactServiceItemModel[] = [];
  /** The running load, shared by every caller while it runs. */
  private pendingLoad: Promise<boolean> | null = null;
  /** The customer centre from its load until its sheet has closed: one at a time. */
  private readonly centerOpenings = new OneAtATime();

  constructor(private readonly fetchConfig: CustomerServiceConfigFetcher = fetchCustomerServiceConfig) {}

  onInit(): void {}

  static create(): CustomerServiceManager {
    const manager = new CustomerServiceManager();
    void manager.ensureLoaded({ silent: true });
    return manager;
  }

  /** The hotline without its dashes, as it is dialled. */
  static hotlineDigits(hotline: string | null): string {
    return (hotline ?? "").replaceAll("-", "");
  }

  get qqGroupText(): string {
    return this.config?.qqDiscussionGroup ?? "";
  }

  get serviceHoursText(): string {
    return `客服时间：${this.config?.serviceHours ?? ""}`;
  }

  private get isLoaded(): boolean {
    return this.config !== null && this.rows.length > 0;
  }

  /**
   * Loads the contact data unless they are loaded (true at once) or loading (that load's answer,
   * whatever its silent flag).
   */
  ensureLoaded({ silent = true }: { silent?: boolean } = {}): Promise<boolean> {
    if (this.isLoaded) return Promise.resolve(true);
    if (this.pendingLoad) return this.pendingLoad;
    const load = this.load(silent).finally(() => {
      if (this.pendingLoad === load) this.pendingLoad = null;
    });
    this.pendingLoad = load;
    return load;
  }

  /** One request for the contact data; not silent: a busy indicator and failure notices. */
  async load(silent: boolean): Promise<boolean> {
    if (this.isLoaded) return true;
    if (!silent) showLoadingStatus("加载中...");
    try {
      const answer = await this.fetchConfig();
      if (answer.code === 200) {
        this.config = answer.data;
        this.buildRows();
        if (!silent) dismissLoadingOverlay();
        return true;
      }
      if (!silent) showErrorNotice(answer.msg ?? LOAD_FAILED);
      return false;
    } catch (error) {
      appLogger.error("客服配置加载失败:", error);
      if (!silent) showErrorNotice(LOAD_FAILED);
      return false;
    }
  }

  /** The four rows of the customer-centre sheet, from the contact data. */
  buildRows(): void {
    const config = this.config;
    const hotline = config?.hotline ?? "";
    const qqGroup = this.qqGroupText;
    this.rows = [
      new ContactServiceItemModel({
        prefixImagePath: "assets/images/customer_center/ic_ke_fu_number.png",
        title: "客服电话",
        content: hotline,
        suffixImagePath: "assets/images/customer_center/ic_call_phone.png",
        event: new ContactServiceEvent.phone({ number: CustomerServiceManager.hotlineDigits(hotline) }),
      }),
      new ContactServiceItemModel({
        prefixImagePath: "assets/images/customer_center/ic_ke_fu_time.png",
        title: "客服时间",
        content: config?.serviceHours ?? "",
        suffixImagePath: null,
        event: null,
      }),
      new ContactServiceItemModel({
        prefixImagePath: "assets/images/account_manager/ic_qq_ke_fu.png",
        title: "QQ交流群",
        content: qqGroup,
        suffixImagePath: null,
        event: new ContactServiceEvent.qqGroup({ group: qqGroup }),
      }),
      new ContactServiceItemModel({
        prefixImagePath: "assets/images/customer_center/ic_wechat_ke_fu.png",
        title: config?.qrCodeType === 2 ? "QQ客服" : "微信客服",
        content: "",
        suffixImagePath: "assets/images/mine/ic_arrow.png",
        event: new ContactServiceEvent.qrCode({ url: config?.qrCode ?? "" }),
      }),
    ];
  }

  /**
   * The customer-service entry of the mine tab: the sheet, then what the tapped row does. A tap
   * while the sheet is loading or open does not open a second one.
   */
  async openCustomerCenter(): Promise<void> {
    // The sheet's code may come late: it opens only over the page it was asked from.
    const asker = nav.top?.id;
    const row = await this.centerOpenings.run(async () => {
      if (!(await this.ensureLoaded({ silent: false }))) return undefined;
      const { showCustomerCenterDialog } = await centerDialog();
      if (nav.top?.id !== asker) return undefined;
      return showCustomerCenterDialog(this.rows);
    });
    if (row?.event) await (await contactRows()).runContactRow(this, row);
  }

  async dialHotline(number: string): Promise<boolean> {
    return (await phoneDialer()).dialPhoneNumber(number);
  }
}

/** The manager registered at start-up. */
export function findCustomerServiceManager(): CustomerServiceManager {
  return registry.find(CustomerServiceManager);
}
