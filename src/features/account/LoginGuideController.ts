// The login guide page: WeChat first, the phone and Alipay logins as icons.

import { announceLoginPageOpened } from "@/core/loginPort";
import { type AppLifecycleState, onAppLifecycle } from "@/platform/media/appLifecycle";
import { nav } from "@/platform/nav";
import { LoginWaysController } from "./LoginWaysController";
import { loginGuideRoute, loginRoute } from "./routes";

export class LoginGuideController extends LoginWaysController {
  /** The route the login returns to: the route argument when it is a text. */
  returnRoute = "";
  private stopLifecycle: (() => void) | null = null;

  /** `openedWithRoute`: the route argument when it is a text. */
  constructor(private readonly openedWithRoute: string | null = null) {
    super();
  }

  protected override get loginReturnRoute(): string {
    return this.returnRoute;
  }

  override onInit(): void {
    super.onInit();
    this.stopLifecycle = onAppLifecycle((state) => this.onAppLifecycleChanged(state));
    if (this.openedWithRoute !== null) this.returnRoute = this.openedWithRoute;
    announceLoginPageOpened();
    this.startLoginUsageTime();
  }

  override onClose(): void {
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    this.endLoginUsageTime();
    super.onClose();
  }

  /** Only the guide page's own changes count, not those while another route is on top. */
  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (!nav.isCurrent(loginGuideRoute)) return;
    if (state === "paused" || state === "inactive") this.endLoginUsageTime();
    else if (state === "resumed") this.startLoginUsageTime();
  }

  /** Replaces this page by the phone login page, with the tick as it is here; only that page closes after its login. */
  openPhoneLoginPage(): void {
    const args = { backRoute: this.returnRoute, isChecked: this.agreementTicked, backCount: 1 };
    nav.back();
    void nav.toNamed(loginRoute, args);
  }
}
