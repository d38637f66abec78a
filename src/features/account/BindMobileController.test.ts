/*
 * Drives the bind-mobile controller directly, with no page rendered: the routes build null, and
 * the navigator is there for its stack and results. Toasts are collected in an array and the
 * repository's requests are mocked, so a test sees what the user is told and what is sent. A fake
 * clock steps through the code button's countdown one second at a time. Deleting the controller
 * from the registry plays the part of the page closing, while the test's own reference still lets
 * it read the form afterwards.
 */
import { AccountRepository } from "@/core/net/AccountRepository";
import { memoryBackend } from "@/core/net/testSupport";
import { MAIN_ROUTE } from "@/core/shellPorts";
import { PreferencesStore } from "@/core/storage";
import { ApiResponseResult, type JsonValue, jsonValue } from "@/models";
import { nav, registry } from "@/platform/nav";
import { routeNamed, testRoute } from "@/platform/nav/testRoutes";
import { loadingOverlayService } from "@/platform/overlay";
import { BindMobileController } from "./BindMobileController";
import { accountRoute, bindMobileRoute } from "./routes";

/**
 * Builds an answer through the same parsing as a server reply, so a left-out msg takes whatever
 * fromJson gives it.
 */
const answer = (json: Record<string, unknown>) => ApiResponseResult.fromJson(json, jsonValue);

let toasts: string[];
let controller: BindMobileController;

// The fake clock comes first so that no countdown runs on the real one. Main and account pages are
// opened as the stack that the binding tests expect to be left with.
beforeEach(async () => {
  vi.useFakeTimers();
  PreferencesStore.resetForTests(memoryBackend());
  await PreferencesStore.instance;
  toasts = [];
  vi.spyOn(loadingOverlayService, "toast").mockImplementation((text) => toasts.push(text));
  nav.reset();
  nav.setRoutes([
    testRoute(MAIN_ROUTE, () => null),
    testRoute(accountRoute.name, () => null),
    testRoute(bindMobileRoute.name, () => null),
  ]);
  void nav.toNamed(routeNamed(MAIN_ROUTE));
  void nav.toNamed(routeNamed(accountRoute.name));
  // Registered, not just constructed, so that registry.delete can close it in the tests that end
  // the page early.
  controller = registry.put(BindMobileController, new BindMobileController(), { permanent: true });
});

afterEach(() => {
  registry.reset();
  nav.reset();
  vi.useRealTimers();
});

describe("the fields", () => {
  // Dropping what is no digit turns the first input into the eleven digits 13800123456. A leading
  // zero refuses the whole input instead of leaving "123", and a twelfth digit is cut off.
  it.each([
    ["1a3b8-0012 3456", "13800123456"],
    ["0123", ""],
    ["138001234567", "13800123456"],
  ])("keeps only what the phone field's filters let through: %j → %j", (typed, kept) => {
    controller.form.setPhone(typed);
    expect(controller.form.phone).toBe(kept);
  });

  // The first two rows are each one digit short, in the number and in the code, so both lengths
  // are shown to count: eleven and six.
  it.each([
    ["1380012345", "123456", false],
    ["13800123456", "12345", false],
    ["13800123456", "123456", true],
  ])("phone %s and code %s: can bind %s", (phone, code, canBind) => {
    controller.form.setPhone(phone);
    controller.form.setCode(code);
    expect(controller.canBind).toBe(canBind);
  });
});

describe("the code button", () => {
  // An empty number gets its own text, so that check must come before the one for the length.
  it.each([
    ["", "输入手机号不能为空"],
    ["1380012345", "输入手机号位数不正确"],
  ])("refuses %j with %s and sends nothing", async (phone, text) => {
    const send = vi.spyOn(AccountRepository.prototype, "sendMobileCode");
    controller.form.setPhone(phone);
    await controller.sendCode();
    expect(toasts).toEqual([text]);
    expect(send).not.toHaveBeenCalled();
  });

  // The first tick comes a second after the send, so the button still looks ready right after it.
  // The label is 59s at 1 s, 0s at 60 s and ready at 61 s, when the count is back at 60.
  it("counts down from 59 s one second after a send and is ready again 61 s after it", async () => {
    vi.spyOn(AccountRepository.prototype, "sendMobileCode").mockResolvedValue(answer({ code: 200 }));
    controller.form.setPhone("13800123456");
    await controller.sendCode();
    expect(toasts).toEqual(["短信验证码已发送，请注意查收"]);
    expect(controller.form).toMatchObject({ codeButtonLabel: "获取验证码", canSendCode: true });

    vi.advanceTimersByTime(1000);
    expect(controller.form).toMatchObject({ codeButtonLabel: "59s", canSendCode: false, countdown: 59 });
    // Fifty-nine more ticks take 59 down to 0; the button stays blocked at 0 until the next tick.
    vi.advanceTimersByTime(59_000);
    expect(controller.form).toMatchObject({ codeButtonLabel: "0s", canSendCode: false });
    vi.advanceTimersByTime(1000);
    expect(controller.form).toMatchObject({
      codeButtonLabel: "获取验证码",
      canSendCode: true,
      countdown: 60,
    });
    // Five further seconds change nothing, which shows that the timer stopped and did not start
    // another round.
    vi.advanceTimersByTime(5000);
    expect(controller.form.codeButtonLabel).toBe("获取验证码");
  });

  it("sends one code for taps that come while the request is unanswered", async () => {
    // The empty function gives the variable a value TypeScript can see, as it does not follow the
    // assignment inside the promise's callback. That callback runs as soon as the promise is
    // built, so the real resolver is set before the first tap.
    let answerSend: (value: ApiResponseResult<JsonValue>) => void = () => {};
    const send = vi
      .spyOn(AccountRepository.prototype, "sendMobileCode")
      .mockReturnValue(new Promise((resolve) => (answerSend = resolve)));
    controller.form.setPhone("13800123456");
    // Two taps and a direct call meet the same guard, so it has to sit on the path they share.
    controller.form.tapCodeButton();
    controller.form.tapCodeButton();
    const third = controller.sendCode();
    answerSend(answer({ code: 200 }));
    await third;
    // The async form also runs waiting promise callbacks. The third call may settle before the
    // first has handled the answer and started its count.
    await vi.advanceTimersByTimeAsync(1000);
    expect(send).toHaveBeenCalledTimes(1);
    expect(controller.form.codeButtonLabel).toBe("59s");
  });

  it("runs one countdown when a second send succeeds within the first second", async () => {
    vi.spyOn(AccountRepository.prototype, "sendMobileCode").mockResolvedValue(answer({ code: 200 }));
    controller.form.setPhone("13800123456");
    await controller.sendCode();
    vi.advanceTimersByTime(500);
    await controller.sendCode();
    // This reaches 1.5 s after the first send. Two countdowns would have ticked at 1 s and 1.5 s
    // and shown 58; a single one shows 59.
    vi.advanceTimersByTime(1000);
    expect(controller.form.countdown).toBe(59);
  });

  it("shows a refused send's msg and stays ready; a transport error shows nothing", async () => {
    const send = vi.spyOn(AccountRepository.prototype, "sendMobileCode");
    // The two one-time answers are used in order: the refusal for the first send, the transport
    // error for the second.
    send.mockResolvedValueOnce(answer({ code: 400, msg: "发送过于频繁" }));
    send.mockRejectedValueOnce(new Error("offline"));
    controller.form.setPhone("13800123456");
    await controller.sendCode();
    await controller.sendCode();
    // Long enough for a wrongly started countdown to tick and block the button.
    vi.advanceTimersByTime(2000);
    expect(toasts).toEqual(["发送过于频繁"]);
    expect(controller.form.canSendCode).toBe(true);
  });

  it("stops counting when the page closes", async () => {
    vi.spyOn(AccountRepository.prototype, "sendMobileCode").mockResolvedValue(answer({ code: 200 }));
    controller.form.setPhone("13800123456");
    await controller.sendCode();
    // Closes the controller before the first tick; its onClose closes the form, so the label never
    // reaches 59s.
    registry.delete(BindMobileController);
    vi.advanceTimersByTime(3000);
    expect(controller.form.codeButtonLabel).toBe("获取验证码");
  });

  it("starts no count and says nothing when the code's answer comes after the page closed", async () => {
    let answerSend: (value: ApiResponseResult<JsonValue>) => void = () => {};
    vi.spyOn(AccountRepository.prototype, "sendMobileCode").mockReturnValue(
      new Promise((resolve) => (answerSend = resolve)),
    );
    controller.form.setPhone("13800123456");
    const sent = controller.sendCode();
    // The request is still open here, so closing has no timer to stop; the late answer itself must
    // notice that the form is closed.
    registry.delete(BindMobileController);
    answerSend(answer({ code: 200 }));
    await sent;
    vi.advanceTimersByTime(3000);
    expect(toasts).toEqual([]);
    expect(controller.form.codeButtonLabel).toBe("获取验证码");
  });
});

describe("binding", () => {
  let opened: Promise<unknown>;

  beforeEach(() => {
    // Runs after the outer setup, so the page lies on top of main and account. The kept promise
    // later gives the result the page closes with.
    opened = nav.toNamed(routeNamed(bindMobileRoute.name));
    controller.form.setPhone("13800123456");
    controller.form.setCode("123456");
  });

  it("toasts 手机号关联成功 and closes the page with true, once for a double tap", async () => {
    const bind = vi.spyOn(AccountRepository.prototype, "bindMobile").mockResolvedValue(answer({ code: 200 }));
    // Both calls start before either request has answered, so the second finds the first still
    // running and is dropped.
    await Promise.all([controller.bind(), controller.bind()]);
    expect(bind).toHaveBeenCalledTimes(1);
    expect(bind).toHaveBeenCalledWith({ mobile: "13800123456", code: "123456" });
    expect(toasts).toEqual(["手机号关联成功"]);
    expect(await opened).toBe(true);
    expect(nav.stack.map((entry) => entry.name)).toEqual([MAIN_ROUTE, accountRoute.name]);
  });

  // The server's msg is shown as it came; without one the controller's own text stands in.
  it.each([
    [{ code: 400, msg: "验证码错误" }, ["验证码错误"]],
    [{ code: 400 }, ["关联失败，请检查输入信息或稍后再试"]],
  ])("shows the refusal %j and stays open", async (refusal, shown) => {
    vi.spyOn(AccountRepository.prototype, "bindMobile").mockResolvedValue(answer(refusal));
    await controller.bind();
    expect(toasts).toEqual(shown);
    expect(nav.currentRoute).toBe(bindMobileRoute.name);
  });

  it("closes nothing when the page was left while the request ran", async () => {
    vi.spyOn(AccountRepository.prototype, "bindMobile").mockResolvedValue(answer({ code: 200 }));
    const pending = controller.bind();
    // bind() noted the page's id before its request, so on success it closes that entry and not
    // whatever is on top. Closing the top one here would remove the account page.
    nav.back();
    await pending;
    expect(nav.stack.map((entry) => entry.name)).toEqual([MAIN_ROUTE, accountRoute.name]);
  });
});
