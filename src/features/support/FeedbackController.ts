// The feedback and complaint form: its mode from the route argument, the checks of a submit,
// the picture uploads one by one, then the feedback itself.

import { action, makeObservable, observable, observableRef, observableShallow } from "mobx";
import { appLogger } from "@/core/log";
import { isMobileNumber } from "@/core/phoneNumber";
import { CustomerServiceConfig, FeedbackType } from "@/models";
import { type Lifecycle, nav } from "@/platform/nav";
import { OneAtATime } from "@/platform/oneAtATime";
import { after, type TimerHandle } from "@/platform/timers";
import { limitEdit, showLoadingStatus, showSuccessNotice, showToast } from "@/ui";
import { fetchCustomerServiceConfig, requestAddFeedback, requestUploadOss } from "./supportApi";

export const MAX_FEEDBACK_IMAGES = 2;
const COMPLAINT_MIN_LENGTH = 10;
/** The contact field holds a mobile number: digits only, at most this many. */
const CONTACT_MAX_DIGITS = 11;
/** Between "提交成功" and the page closing. */
const CLOSE_AFTER_SUCCESS_MS = 300;

interface FeedbackTypeInfo {
  readonly label: string;
  /** Sent as refund_status. */
  readonly code: string;
}

/** Label and code of each feedback type. */
export const FEEDBACK_TYPE_INFO: ReadonlyMap<FeedbackType, FeedbackTypeInfo> = new Map<
  FeedbackType,
  FeedbackTypeInfo
>([
  [FeedbackType.complaint, { label: "投诉", code: "4" }],
  [FeedbackType.bug, { label: "功能问题", code: "1" }],
  [FeedbackType.suggest, { label: "产品建议", code: "2" }],
  [FeedbackType.other, { label: "其他", code: "3" }],
]);

export { isMobileNumber } from "@/core/phoneNumber";

/** The services the form calls; tests give their own. */
export interface FeedbackServices {
  fetchConfig: typeof fetchCustomerServiceConfig;
  uploadImage: typeof requestUploadOss;
  addFeedback: typeof requestAddFeedback;
}

const defaultServices: FeedbackServices = {
  fetchConfig: fetchCustomerServiceConfig,
  uploadImage: requestUploadOss,
  addFeedback: requestAddFeedback,
};

export class FeedbackController implements Lifecycle {
  title = "";
  hint = "";
  types: readonly FeedbackType[] = [];
  selectedType: FeedbackType = FeedbackType.bug;
  problem = "";
  contact = "";
  canSubmit = false;
  images: string[] = [];
  serviceConfig: CustomerServiceConfig = CustomerServiceConfig.fromJson({});

  /** One submit at a time: a second tap while the pictures and the post go out sends nothing. */
  private readonly submits = new OneAtATime();
  /** The feedback was taken: the form closes in a moment and takes no further submit. */
  private sent = false;
  private closeTimer: TimerHandle | null = null;

  constructor(
    /** Opened with the complaint argument: the complaint form. */
    private readonly complaint = false,
    private readonly services: FeedbackServices = defaultServices,
  ) {
    makeObservable<FeedbackController, "applyServiceConfig">(this, {
      title: observable,
      selectedType: observableRef,
      problem: observable,
      contact: observable,
      canSubmit: observable,
      images: observableShallow,
      serviceConfig: observableRef,
      onInit: action,
      addImage: action,
      onProblemChanged: action,
      onContactChanged: action,
      selectType: action,
      applyServiceConfig: action,
    });
  }

  onInit(): void {
    if (this.complaint) {
      this.title = "用户投诉";
      this.hint = "填写10字以上描述，方便更好的帮您处理问题";
      this.types = [FeedbackType.complaint];
      this.selectedType = FeedbackType.complaint;
    } else {
      this.title = "意见反馈";
      this.hint = "您有什么意见？欢迎提供给我们";
      this.types = [FeedbackType.bug, FeedbackType.suggest, FeedbackType.other];
      this.selectedType = FeedbackType.bug;
    }
    void this.loadServiceConfig();
  }

  onClose(): void {
    this.closeTimer?.cancel();
    this.closeTimer = null;
  }

  /** The contact block's data; a failed load keeps the empty values, without a message. */
  async loadServiceConfig(): Promise<void> {
    try {
      const answer = await this.services.fetchConfig();
      if (answer.code === 200 && answer.data) this.applyServiceConfig(answer.data);
    } catch {
      // The block stays empty.
    }
  }

  addImage(path: string): void {
    if (this.images.length < MAX_FEEDBACK_IMAGES) this.images.push(path);
    else showToast(`最多上传${MAX_FEEDBACK_IMAGES}张图片`);
  }

  onProblemChanged(text: string): void {
    this.problem = text;
    this.canSubmit = text !== "";
  }

  /** The field keeps digits only, at most 11; a full number refuses what is typed into it. */
  onContactChanged(text: string): void {
    this.contact = limitEdit(text.replace(/\D/g, ""), this.contact, CONTACT_MAX_DIGITS);
  }

  selectType(type: FeedbackType): void {
    this.selectedType = type;
  }

  /** The check that fails first, as its toast text; null when the form may be sent. */
  validationError(): string | null {
    if (this.problem === "") return "问题描述不能为空";
    if (this.complaint && this.problem.length < COMPLAINT_MIN_LENGTH) return "问题描述不能少于10个字";
    if (this.contact === "") return "请输入联系方式";
    if (!isMobileNumber(this.contact)) return "请输入正确格式的手机号";
    return null;
  }

  /**
   * The tap on "提交反馈". A tap while a submit runs, or after one has succeeded (the page is
   * closing), sends nothing more.
   */
  async submit(): Promise<void> {
    const error = this.validationError();
    if (error) {
      showToast(error);
      return;
    }
    if (this.sent) return;
    await this.submits.run(async () => {
      const page = nav.currentPageId;
      showLoadingStatus("提交中...");
      const urls = await this.uploadImages();
      if (urls) this.sent = await this.sendFeedback(urls, page);
      else showToast("上传图片失败");
    });
  }

  /** The pictures' addresses in order, or null at the first picture that failed. */
  private async uploadImages(): Promise<string[] | null> {
    const urls: string[] = [];
    for (const path of [...this.images]) {
      try {
        const url = (await this.services.uploadImage(path)).data?.url;
        if (!url) return null;
        urls.push(url);
      } catch (error) {
        appLogger.error(`onError ${error}`);
        return null;
      }
    }
    return urls;
  }

  /** Posts the feedback; true when the service took it, and then `page` (the form) closes. */
  private async sendFeedback(urls: readonly string[], page: number | undefined): Promise<boolean> {
    try {
      const answer = await this.services.addFeedback({
        mobile: this.contact,
        refund_status: FEEDBACK_TYPE_INFO.get(this.selectedType)?.code ?? "",
        problem: this.problem,
        image: urls.join(","),
      });
      if (answer.code === 200) {
        showSuccessNotice("提交成功");
        this.closeTimer = after(CLOSE_AFTER_SUCCESS_MS, () => {
          this.closeTimer = null;
          if (page !== undefined) nav.closeEntry(page);
        });
        return true;
      }
      showToast(answer.msg ?? "提交失败");
    } catch (error) {
      appLogger.error(`onError ${error}`);
      showToast("提交失败");
    }
    return false;
  }

  private applyServiceConfig(config: CustomerServiceConfig): void {
    this.serviceConfig = config;
  }
}
