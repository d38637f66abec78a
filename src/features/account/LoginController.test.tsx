/*
 * Drives the login controller through the real navigator and registry, on a fake clock, with
 * toasts, logging and the two repository requests replaced by spies. A test opens the login route,
 * fills the form of the controller it gets back, and then reads the collected toasts, the request
 * spies or the form's state. The setup supplies default answers, and a test that needs another one
 * must set it before it triggers the request. The last group renders the page as well and works
 * through its elements.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loaded } from "@/app/testRoutes";
import { appLogger } from "@/core/log";
import { AccountRepository } from "@/core/net/AccountRepository";
import { chargeRoute } from "@/features/membership/routes";
import { ApiResponseResult, jsonValue, UserInfo } from "@/models";
import { NavigatorView, nav, registry } from "@/platform/nav";
import { routeNamed, testRoute } from "@/platform/nav/testRoutes";
import { loadingOverlayService } from "@/platform/overlay";
import { silenceUsageTime } from "@/test/quiet";
import { LoginController } from "./LoginController";
import { loginRoute } from "./routes";
import { filterPhoneInput } from "./smsCodeForm";

/**
 * Collects toast texts in the order shown, so a comparison with a one-element list also proves
 * that no second toast appeared.
 */
let toasts: string[];
let sendCode: ReturnType<typeof vi.spyOn>;
let mobileLogin: ReturnType<typeof vi.spyOn>;

/**
 * Builds an answer to the code request: the tests use 200 for a sent code and 400 with a msg for a
 * refusal.
 */
const sent = (code: number, msg?: string) => ApiResponseResult.fromJson({ code, msg }, jsonValue);

// Each test starts an hour after the last, far from earlier taps of the code button.
let clock = Date.now();

// The code button's tap debounce is a module-level object in LoginController.ts, so resetting the
// registry does not clear it. Moving the clock on by an hour keeps one test's last tap out of the
// next test's 500 ms window.
beforeEach(async () => {
  vi.useFakeTimers();
  clock += 3_600_000;
  vi.setSystemTime(clock);
  silenceUsageTime();
  registry.reset();
  nav.reset();
  nav.setRoutes([testRoute("/base", () => null), await loaded(loginRoute)]);
  // A page below the login page gives nav.back() somewhere to return to.
  void nav.toNamed(routeNamed("/base"));
  toasts = [];
  vi.spyOn(loadingOverlayService, "toast").mockImplementation((text) => toasts.push(text));
  vi.spyOn(appLogger, "error").mockImplementation(() => {});
  vi.spyOn(appLogger, "info").mockImplementation(() => {});
  sendCode = vi.spyOn(AccountRepository.prototype, "sendMobileCode").mockResolvedValue(sent(200));
  // Login is refused unless a test says otherwise, so tests that only look at the request need no
  // user data.
  mobileLogin = vi
    .spyOn(AccountRepository.prototype, "doMobileLogin")
    .mockResolvedValue(ApiResponseResult.fromJson({ code: 500, msg: "验证码错误" }, UserInfo));
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The navigation promise is not awaited; the wait polls until the login route is current, and only
 * then is its controller looked up.
 */
async function openLogin(args?: unknown): Promise<LoginController> {
  void nav.toNamed(routeNamed(loginRoute.name), args);
  await vi.waitFor(() => expect(nav.currentRoute).toBe(loginRoute.name));
  return registry.find(LoginController);
}

describe("the phone field's filters", () => {
  // A leading 0 empties the whole text instead of being skipped, as 0138 shows. Other characters
  // are dropped singly and the rest is cut to 11 digits. The full-width １ is not taken as a digit,
  // and the remaining 38 shows that a first digit other than 1 is accepted.
  it.each([
    ["0", ""],
    ["0138", ""],
    ["1a3b8 c-1", "1381"],
    ["138123456789999", "13812345678"],
    ["１38", "38"],
  ])("turns %j into %j", (typed, kept) => {
    expect(filterPhoneInput(typed)).toBe(kept);
  });

  it("lets a full number refuse one more digit instead of losing its last", () => {
    // The second argument is the text before the edit. Here a 9 was typed after 138 in a full
    // number; cutting to 11 digits would give 13890013800 and lose the final 0, so the old text is
    // kept.
    expect(filterPhoneInput("138900138000", "13800138000")).toBe("13800138000");
  });
});

describe("route arguments", () => {
  // A text leaves the same state as no argument. A map that omits backCount gets 2, whereas the
  // controller's own default without arguments is 1.
  it.each([
    ["no argument", undefined, { backRoute: "", backCount: 1, agreementTicked: false }],
    ["a text", chargeRoute.name, { backRoute: "", backCount: 1, agreementTicked: false }],
    [
      "a map without backCount",
      { backRoute: chargeRoute.name },
      { backRoute: chargeRoute.name, backCount: 2, agreementTicked: false },
    ],
    [
      "a full map",
      { backRoute: "/x", isChecked: true, backCount: 1 },
      { backRoute: "/x", backCount: 1, agreementTicked: true },
    ],
  ])("reads %s", async (_name, args, expected) => {
    const controller = await openLogin(args);
    expect(controller).toMatchObject(expected);
  });
});

describe("sending the code", () => {
  // Each row passes the checks before the one it fails: the first is empty, the second has 10
  // digits, and the third has 11 but does not fit the mainland pattern.
  it.each([
    ["", "输入手机号不能为空"],
    ["1381234567", "输入手机号位数不正确"],
    ["12012345678", "请检查手机号是否正确"],
  ])("refuses %j with %s", async (phone, text) => {
    const controller = await openLogin();
    controller.form.setPhone(phone);
    await controller.sendSmsCode();
    expect(toasts).toEqual([text]);
    expect(sendCode).not.toHaveBeenCalled();
  });

  it("counts 60 s down in 1 s ticks and is ready again on the tick after 0s", async () => {
    const controller = await openLogin();
    controller.form.setPhone("13812345678");
    await controller.sendSmsCode();
    expect(sendCode).toHaveBeenCalledWith({ mobile: "13812345678" });
    expect(toasts).toEqual(["短信验证码已发送，请注意查收"]);
    // Sending does not change the label at once; the button changes on the first tick, a second
    // later.
    expect(controller.form).toMatchObject({ codeButtonLabel: "获取验证码", canSendCode: true });

    vi.advanceTimersByTime(1000);
    expect(controller.form).toMatchObject({ codeButtonLabel: "59s", canSendCode: false, countdown: 59 });
    // With the first tick this makes 60, which brings the count to 0 while the button is still
    // disabled. Tick 61 restores the label and sets the countdown back to 60.
    vi.advanceTimersByTime(59_000);
    expect(controller.form).toMatchObject({ codeButtonLabel: "0s", canSendCode: false, countdown: 0 });
    vi.advanceTimersByTime(1000);
    expect(controller.form).toMatchObject({
      codeButtonLabel: "获取验证码",
      canSendCode: true,
      countdown: 60,
    });
    // A timer still running after the reset would have changed the label within these five
    // seconds.
    vi.advanceTimersByTime(5000);
    expect(controller.form.codeButtonLabel).toBe("获取验证码");
  });

  it("ignores a tap within 500 ms of the last accepted one, and every tap once the code is sent", async () => {
    const controller = await openLogin();
    controller.form.setPhone("13812345678");
    controller.form.tapCodeButton();
    vi.advanceTimersByTime(300);
    controller.form.tapCodeButton();
    // Advancing by 0 ms lets the pending promise callbacks run without moving the clock, so the
    // first tap's answer arrives here.
    await vi.advanceTimersByTimeAsync(0);
    expect(sendCode).toHaveBeenCalledTimes(1);

    // Sent, before the count's first tick: the button still reads 获取验证码 but sends nothing.
    vi.advanceTimersByTime(200);
    controller.form.tapCodeButton();
    await vi.advanceTimersByTimeAsync(0);
    expect([sendCode.mock.calls.length, controller.form.codeButtonLabel]).toEqual([1, "获取验证码"]);

    // This passes the first tick, so the last tap meets a running countdown.
    await vi.advanceTimersByTimeAsync(1500);
    controller.form.tapCodeButton();
    expect(sendCode).toHaveBeenCalledTimes(1);
  });

  it("shows the refusal's msg and stays ready", async () => {
    sendCode.mockResolvedValue(sent(400, "发送太频繁"));
    const controller = await openLogin();
    controller.form.setPhone("13812345678");
    await controller.sendSmsCode();
    // Two seconds would show a countdown if the refusal had started one.
    vi.advanceTimersByTime(2000);
    expect(toasts).toEqual(["发送太频繁"]);
    expect(controller.form.canSendCode).toBe(true);
  });

  it("stops counting when the page closes", async () => {
    const controller = await openLogin();
    controller.form.setPhone("13812345678");
    await controller.sendSmsCode();
    nav.back();
    // Closing the page runs onClose, which closes the form. Three seconds pass without a tick, so
    // the countdown keeps its starting value of 60.
    vi.advanceTimersByTime(3000);
    expect(controller.form.countdown).toBe(60);
  });
});

describe("logging in", () => {
  // Opens the page with the agreements already ticked, so loginWithPhone goes on to the request
  // without the dialog.
  async function filled(phone = "13812345678", code = "123456") {
    const controller = await openLogin({ backCount: 1, isChecked: true });
    controller.form.setPhone(phone);
    controller.form.setCode(code);
    return controller;
  }

  it("enables the button at the sixth code digit of an 11-digit number", async () => {
    const controller = await filled("13812345678", "12345");
    expect(controller.canLogin).toBe(false);
    controller.form.setCode("123456");
    expect(controller.canLogin).toBe(true);
    controller.form.setPhone("1381234567");
    expect(controller.canLogin).toBe(false);
  });

  // The same number is refused by sendSmsCode above; the login runs phoneNumberRefusal with
  // mobilePattern off.
  it("lets a number the code button refuses through to the login request", async () => {
    const controller = await filled("12012345678");
    await controller.loginWithPhone();
    expect(mobileLogin).toHaveBeenCalledWith({ mobile: "12012345678", code: "123456" });
  });

  // The answers are wrapped in functions because the table is built before beforeEach assigns
  // mobileLogin.
  it.each([
    [
      "the server's msg",
      () =>
        mobileLogin.mockResolvedValue(
          ApiResponseResult.fromJson({ code: 500, msg: "验证码已过期" }, UserInfo),
        ),
      "验证码已过期",
    ],
    [
      "登录失败 without a msg",
      () => mobileLogin.mockResolvedValue(ApiResponseResult.fromJson({ code: 500 }, UserInfo)),
      "登录失败",
    ],
    ["登录失败 for a transport error", () => mobileLogin.mockRejectedValue(new Error("timeout")), "登录失败"],
  ])("shows %s", async (_name, answer, text) => {
    answer();
    const controller = await filled();
    await controller.loginWithPhone();
    expect(toasts).toEqual([text]);
    expect(nav.currentRoute).toBe(loginRoute.name);
  });

  it("asks for the agreements first and retries 200 ms after they were accepted", async () => {
    const controller = await openLogin({ backCount: 1 });
    controller.form.setPhone("13812345678");
    controller.form.setCode("123456");
    // Not awaited yet: the call stays pending until the dialog is answered, so awaiting it here
    // would block the test.
    const login = controller.loginWithPhone();
    expect(nav.isDialogOpen).toBe(true);
    nav.back(true);
    await login;
    expect(controller.agreementTicked).toBe(true);
    // The first call ends with the dialog's answer; the request belongs to the retry, which is
    // still 200 ms away.
    expect(mobileLogin).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(mobileLogin).toHaveBeenCalledTimes(1);
  });

  it("does nothing more when the agreements are refused", async () => {
    const controller = await openLogin({ backCount: 1 });
    controller.form.setPhone("13812345678");
    controller.form.setCode("123456");
    const login = controller.loginWithPhone();
    // Going back without a value counts as a refusal.
    nav.back();
    await login;
    // Well past the 200 ms after which an accepted dialog would retry.
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.agreementTicked).toBe(false);
    expect(mobileLogin).not.toHaveBeenCalled();
  });
});

describe("the login page", () => {
  it("filters what is typed and follows the controller's state", async () => {
    render(<NavigatorView navigator={nav} />);
    // Opening the route inside act lets React finish rendering the page before its inputs are
    // queried.
    await act(async () => {
      await openLogin({ backCount: 1 });
    });
    const phone = screen.getByTestId<HTMLInputElement>("login-phone-input");
    fireEvent.change(phone, { target: { value: "0" } });
    expect(phone.value).toBe("");
    fireEvent.change(phone, { target: { value: "138abc1234 5678" } });
    expect(phone.value).toBe("13812345678");

    const submit = screen.getByTestId("login-submit");
    fireEvent.change(screen.getByTestId("login-code-input"), { target: { value: "12345" } });
    // The button's state is read from aria-disabled, not from the disabled property.
    expect(submit.getAttribute("aria-disabled")).toBe("true");
    fireEvent.change(screen.getByTestId("login-code-input"), { target: { value: "123456" } });
    expect(submit.getAttribute("aria-disabled")).toBe("false");

    fireEvent.click(screen.getByTestId("login-agreement-text"));
    expect(screen.getByTestId("login-agreement-tick").getAttribute("aria-checked")).toBe("true");

    // The click, the request's answer and the first countdown tick all fall inside one act, so the
    // label is rendered before it is read.
    await act(async () => {
      fireEvent.click(screen.getByTestId("login-code-button"));
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByTestId("login-code-button").textContent).toBe("59s");
  });
});
