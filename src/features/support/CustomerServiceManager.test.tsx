/*
 * Checks how CustomerServiceManager loads its configuration, turns it into four rows, and acts on
 * the row tapped in the customer-centre sheet. Each test builds its own manager around a fake
 * fetch with a queue of prepared answers, so the number of requests can be counted. Notices are
 * read from the shared overlay service, and dialling and copying end in plugin stubs that record
 * what they were given. Timers are fake throughout, and the sheet tests also need a rendered
 * navigator.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { ApiResponseResult, CustomerServiceConfig } from "@/models";
import { nav } from "@/platform/nav";
import { loadingOverlayService } from "@/platform/overlay";
import { renderNavigator, resetNavigator, settle } from "@/ui/testing/navHarness";
import { CustomerServiceManager } from "./CustomerServiceManager";
// The manager loads its sheets on first use; loaded here, they open within the tests' fake time.
import "./CustomerCenterDialog";
import "./CustomerServiceQrDialog";
import "./customerCenter";
import "./dialPhoneNumber";

/**
 * Vitest moves vi.mock calls above the imports, so the stubs their factories use must be hoisted
 * too; an ordinary const would not be initialised yet. By default a dial link can be opened and
 * opening it succeeds.
 */
const plugins = vi.hoisted(() => ({
  canLaunch: vi.fn(async (_options: { url: string }) => ({ value: true })),
  launch: vi.fn(async (_options: { url: string }) => ({ completed: true })),
  copied: [] as string[],
}));
// The mock functions are passed on directly, so a test that sets a one-time answer on
// plugins.canLaunch or plugins.launch changes what the manager meets.
vi.mock("@/platform/plugins/appLauncher", () => ({
  AppLauncher: { canOpenUrl: plugins.canLaunch, openUrl: plugins.launch },
}));
vi.mock("@/platform/plugins/clipboard", () => ({
  Clipboard: {
    // Records the text instead of touching a real clipboard.
    write: async ({ string }: { string: string }) => {
      plugins.copied.push(string);
    },
  },
}));

/**
 * The complete configuration in the service's own field names. Tests override single fields by
 * spreading it.
 */
const CONFIG = {
  qr_code: "https://cdn.example/qr.png",
  qr_code_type: 1,
  hotline: "400-800-1234",
  qq_discussion_group: "123456",
  service_hours: "9:00-18:00",
};

/**
 * Goes through the real envelope parser, so the tests cover the step from raw JSON to
 * CustomerServiceConfig as well.
 */
const answer = (json: unknown) => ApiResponseResult.fromJson(json, CustomerServiceConfig);

/**
 * A promise settled by the test, used to hold a request open while a second caller arrives. The
 * Promise constructor runs its callback at once, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Each fetch takes the next answer off the queue. The answers are functions, so a failure is only
 * created when its request is made.
 */
function managerAnswering(...answers: Array<() => Promise<ApiResponseResult<CustomerServiceConfig>>>) {
  const fetch = vi.fn(async () => {
    const next = answers.shift();
    // One request more than prepared rejects like a network failure, because the throw happens
    // inside an async function.
    if (!next) throw new Error("no more answers");
    return next();
  });
  return { manager: new CustomerServiceManager(fetch), fetch };
}

/**
 * Takes the configuration first and answers a function for the queue: ok() goes to
 * managerAnswering, while ok()() is already the promise of an envelope.
 */
const ok =
  (config: object = CONFIG) =>
  async () =>
    answer({ code: 200, msg: "success", data: config });
const overlay = () => loadingOverlayService.current;
/** The record as its writer gives it, nested records written too. */
const written = (record: object) => JSON.parse(JSON.stringify(record));

// The recorded texts are emptied here because the hoisted object is shared by all tests of the
// file.
beforeEach(() => {
  vi.useFakeTimers();
  plugins.copied.length = 0;
});
// The overlay service outlives a test, so a notice left on it would show up in the next one.
afterEach(() => {
  loadingOverlayService.dismiss();
  vi.useRealTimers();
});

describe("CustomerServiceManager loading", () => {
  it("shares one request between concurrent callers and answers later calls without one", async () => {
    const pending = deferred<ApiResponseResult<CustomerServiceConfig>>();
    const { manager, fetch } = managerAnswering(() => pending.promise);
    // Neither call is awaited yet: the first request is still open when the second caller comes.
    const first = manager.ensureLoaded({ silent: true });
    const second = manager.ensureLoaded({ silent: false });
    expect(fetch).toHaveBeenCalledTimes(1);
    // The running load keeps its own (silent) flag: no busy indicator for the second caller.
    expect(overlay()).toBeNull();
    // One answer must release both callers, and a later visible call is then served from what is
    // held.
    pending.resolve(await ok()());
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(manager.rows).toHaveLength(4);
    expect(await manager.ensureLoaded({ silent: false })).toBe(true);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // A failed load must not leave a half-filled state: config stays null, rows stay empty, and the
  // second call uses the second prepared answer.
  it("keeps nothing after a failed load, and the next call asks again", async () => {
    const { manager, fetch } = managerAnswering(async () => answer({ code: 500, msg: "忙" }), ok());
    expect(await manager.ensureLoaded()).toBe(false);
    expect([manager.config, manager.rows]).toEqual([null, []]);
    expect(await manager.ensureLoaded()).toBe(true);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  // The service's own message is shown when it sends one; a missing message and a thrown error
  // both fall back to the general text. The two silent cases fail in the same ways and must show
  // nothing.
  it.each([
    [false, async () => answer({ code: 500, msg: "服务维护中" }), "服务维护中"],
    [false, async () => answer({ code: 500 }), "加载失败请重试"],
    [
      false,
      async () => {
        throw new Error("offline");
      },
      "加载失败请重试",
    ],
    [true, async () => answer({ code: 500, msg: "服务维护中" }), null],
    [
      true,
      async () => {
        throw new Error("offline");
      },
      null,
    ],
  ])("silent %s, failing load: error notice %s", async (silent, failure, notice) => {
    const { manager } = managerAnswering(failure);
    const loading = manager.load(silent);
    // Read before the load is awaited, so the busy text has to be up as soon as load is called.
    expect(overlay()?.text ?? null).toBe(silent ? null : "加载中...");
    expect(await loading).toBe(false);
    // After the failure the error stands in place of the busy indicator.
    expect(overlay()).toEqual(
      notice === null ? null : expect.objectContaining({ kind: "error", text: notice }),
    );
  });

  it("closes its busy indicator after a successful visible load", async () => {
    const { manager } = managerAnswering(ok());
    expect(await manager.load(false)).toBe(true);
    expect(overlay()).toBeNull();
  });
});

describe("CustomerServiceManager rows", () => {
  // Type 2 names the row for QQ; 1 and an absent type both give the WeChat title.
  it.each([
    [2, "QQ客服"],
    [1, "微信客服"],
    [null, "微信客服"],
  ])("qr_code_type %s names the fourth row %s", async (type, title) => {
    const { manager } = managerAnswering(ok({ ...CONFIG, qr_code_type: type }));
    await manager.ensureLoaded();
    expect(manager.rows.map((row) => row.title)).toEqual(["客服电话", "客服时间", "QQ交流群", title]);
  });

  // The row carries the number twice: "400-800-1234" as content to read and "4008001234" in its
  // event to dial.
  it("shows the hotline with its dashes and dials it without them", async () => {
    const { manager } = managerAnswering(ok());
    await manager.ensureLoaded();
    const [phone, hours, group, qr] = manager.rows;
    expect(written(phone)).toEqual({
      prefixImagePath: "assets/images/customer_center/ic_ke_fu_number.png",
      title: "客服电话",
      content: "400-800-1234",
      suffixImagePath: "assets/images/customer_center/ic_call_phone.png",
      event: { number: "4008001234", type: "phone" },
    });
    // The hours row has no event and no trailing picture, which is why tapping it later does
    // nothing.
    expect([hours.content, hours.event, hours.suffixImagePath]).toEqual(["9:00-18:00", null, null]);
    expect(written(group).event).toEqual({ group: "123456", type: "qqGroup" });
    expect(written(qr)).toMatchObject({ content: "", event: { url: CONFIG.qr_code, type: "qrCode" } });
  });

  // An empty configuration still gives all four rows, and the hours text keeps its label with
  // nothing after the colon.
  it("turns absent values into empty texts", async () => {
    const { manager } = managerAnswering(ok({}));
    await manager.ensureLoaded();
    expect(manager.rows.map((row) => row.content)).toEqual(["", "", "", ""]);
    expect(manager.serviceHoursText).toBe("客服时间：");
  });
});

describe("CustomerServiceManager.openCustomerCenter", () => {
  // The outer beforeEach runs first, so the navigator is rendered with fake timers already in
  // place.
  beforeEach(() => {
    renderNavigator();
  });
  afterEach(() => {
    act(() => resetNavigator());
  });

  // Opens the sheet, taps the row whose text starts with the title, and waits until the manager
  // has acted on it. The opening promise is kept, not awaited, before the click: the sheet answers
  // with the tapped row, so waiting earlier would block. Matching the start is enough because a
  // row's text is its title followed directly by its content, as in "客服时间9:00-18:00".
  async function openAndTap(manager: CustomerServiceManager, title: string) {
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = manager.openCustomerCenter();
    });
    await settle();
    const row = screen.getAllByTestId("customer-center-row").find((el) => el.textContent?.startsWith(title));
    fireEvent.click(row!);
    await act(async () => {
      await done;
    });
    await settle();
  }

  // The opening joins the silent load already running and inherits its silence. The request is
  // rejected before the opening is awaited, since that promise waits for the load.
  it("while the silent start-up load runs: no busy indicator, and no notice or sheet when it fails", async () => {
    const pending = deferred<ApiResponseResult<CustomerServiceConfig>>();
    const { manager } = managerAnswering(() => pending.promise);
    void manager.ensureLoaded({ silent: true });
    const opening = manager.openCustomerCenter();
    expect(overlay()).toBeNull();
    pending.reject(new Error("offline"));
    await opening;
    await settle();
    expect(overlay()).toBeNull();
    expect(nav.isDialogOpen).toBe(false);
  });

  it("closes the sheet and does nothing else for the service-hours row", async () => {
    const { manager } = managerAnswering(ok());
    await openAndTap(manager, "客服时间");
    expect(nav.isDialogOpen).toBe(false);
    expect(overlay()).toBeNull();
    expect(plugins.launch).not.toHaveBeenCalled();
  });

  // A null group still counts as a copy: the empty text is written and the success notice appears.
  it("copies the QQ group, an absent one as the empty text, and says 复制成功", async () => {
    const { manager } = managerAnswering(ok({ ...CONFIG, qq_discussion_group: null }));
    await openAndTap(manager, "QQ交流群");
    expect(plugins.copied).toEqual([""]);
    expect(overlay()).toMatchObject({ kind: "toast", text: "复制成功" });
  });

  it("dials the hotline without its dashes", async () => {
    const { manager } = managerAnswering(ok());
    await openAndTap(manager, "客服电话");
    expect(plugins.launch).toHaveBeenCalledWith({ url: "tel:4008001234" });
  });

  // Three different failures, a refused link, an unsuccessful launch and a thrown error, must end
  // in the same notice and a false result. The one-time answers are used up by the case, so the
  // default success returns afterwards.
  it.each([
    ["no app takes tel: links", () => plugins.canLaunch.mockResolvedValueOnce({ value: false })],
    ["the dialler does not open", () => plugins.launch.mockResolvedValueOnce({ completed: false })],
    ["the launcher fails", () => plugins.launch.mockRejectedValueOnce(new Error("no activity"))],
  ])("says 无法拨打电话 when %s", async (_name, arrange) => {
    arrange();
    const { manager } = managerAnswering(ok());
    expect(await manager.dialHotline("4008001234")).toBe(false);
    expect(overlay()).toMatchObject({ kind: "error", text: "无法拨打电话" });
  });

  // Type 2 is set so that the title shows the row's name was passed on, not a fixed WeChat text.
  it("opens the QR dialog with the row's title, the picture and the service hours", async () => {
    const { manager } = managerAnswering(ok({ ...CONFIG, qr_code_type: 2 }));
    await openAndTap(manager, "QQ客服");
    expect(screen.getByTestId("qr-dialog-title").textContent).toBe("QQ客服");
    expect(screen.getByTestId("qr-dialog-image").getAttribute("src")).toBe(CONFIG.qr_code);
    expect(screen.getByTestId("qr-dialog-note").textContent).toBe("客服时间：9:00-18:00");
  });

  // Both calls happen within one act, before the first sheet has been shown, so the second has to
  // be held back by the manager's own state.
  it("opens one sheet for a double tap", async () => {
    const { manager } = managerAnswering(ok());
    act(() => {
      void manager.openCustomerCenter();
      void manager.openCustomerCenter();
    });
    await settle();
    expect(screen.getAllByTestId("customer-center-dialog")).toHaveLength(1);
  });

  // Only one answer is prepared, so a second request would fail as well as raise the count.
  it("opens the sheet again without a request once loaded", async () => {
    const { manager, fetch } = managerAnswering(ok());
    await openAndTap(manager, "客服时间");
    act(() => {
      void manager.openCustomerCenter();
    });
    await settle();
    expect(screen.getAllByTestId("customer-center-row")).toHaveLength(4);
    expect(fetch).toHaveBeenCalledTimes(1);
    // The close button also ends the sheet, this time without a chosen row.
    fireEvent.click(screen.getByTestId("customer-center-close"));
    await settle();
    expect(nav.isDialogOpen).toBe(false);
  });
});
