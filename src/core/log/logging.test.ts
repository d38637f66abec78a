import { afterEach, describe, expect, it, vi } from "vitest";

const env = vi.hoisted(() => ({ debug: true }));
vi.mock("@/config/settings", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/config/settings")>()),
  isDebugBuild: () => env.debug,
}));

import { captureOutput } from "@/test/captureOutput";
import { appLogger, silentLogger } from "./appLogger";
import { logLong } from "./logLong";
import { maskCredentials } from "./maskCredentials";

describe("credential masking", () => {
  it.each([
    ["a header map", "{Accept: */*, token: 9f8e7d6c5b4a39281706}", "{Accept: */*, token: 9f****06}"],
    [
      "a JSON text",
      '{"code":200,"data":{"token":"9f8e7d6c5b4a39281706"}}',
      '{"code":200,"data":{"token":"9f****06"}}',
    ],
    [
      "a record text form",
      "UserInfo(id: 7, token: 9f8e7d6c5b4a39281706, loginType: 2)",
      "UserInfo(id: 7, token: 9f****06, loginType: 2)",
    ],
    [
      "an Alipay result",
      "success=true&auth_code=A1b2C3d4E5f6G7&user_id=2088",
      "success=true&auth_code=A1****G7&user_id=2088",
    ],
    [
      "the one-key token",
      "{access_token: eyJhbGciOi.x-y_z, mobile: 1}",
      "{access_token: ey****_z, mobile: ****}",
    ],
    [
      "bank card fields",
      "{card_name: 张三, card_id: 11010119900307123X, card_mobile: 13812345678}",
      "{card_name: 张三, card_id: 11****3X, card_mobile: ****}",
    ],
    [
      "record field names",
      "UserCardInfo(cardMobile: 13812345678, cardId: 11010119900307123X)",
      "UserCardInfo(cardMobile: ****, cardId: 11****3X)",
    ],
    [
      "the mobile number of a login answer",
      '{"code":200,"data":{"id":7,"mobile":"13800138000","is_mobile":true}}',
      '{"code":200,"data":{"id":7,"mobile":"138****8000","is_mobile":true}}',
    ],
    [
      "the mobile number of a user record",
      "goLogin phone response: UserInfo(id: 7, mobile: 13800138000, isBindMobile: true, mobile: )",
      "goLogin phone response: UserInfo(id: 7, mobile: 138****8000, isBindMobile: true, mobile: )",
    ],
    [
      "a mobile number standing alone, but no longer numbers",
      "url = /sms?to=13912345678 order 202405011391234567890",
      "url = /sms?to=139****5678 order 202405011391234567890",
    ],
    [
      "a status code and empty values",
      '{"code": 200, "token": "", other: null}',
      '{"code": 200, "token": "", other: null}',
    ],
  ])("masks %s", (_name, line, masked) => {
    expect(maskCredentials(line)).toBe(masked);
    // Masking twice changes nothing more.
    expect(maskCredentials(masked)).toBe(masked);
  });

  it("masks line-specific keys only where asked", () => {
    expect(maskCredentials("{code: 081AbCdEfGh, isCheckCode: 1}", ["code"])).toBe(
      "{code: ****, isCheckCode: 1}",
    );
    expect(maskCredentials("{code: 081AbCdEfGh}")).toBe("{code: 081AbCdEfGh}");
  });
});

describe("loggers", () => {
  it("prints app lines masked, and nothing of the silent logger", async () => {
    const printed = await captureOutput(() => {
      appLogger.info("user", { token: "tok-1234567890abcdef", nickname: "小明" });
    });
    expect(printed).toContain("user {token: to****ef, nickname: 小明}");
    expect(printed).not.toContain("tok-1234567890abcdef");

    const silent = await captureOutput(() => {
      for (const level of ["debug", "info", "warn", "error", "fatal"] as const) silentLogger[level]("hidden");
    });
    expect(silent).toBe("");
  });

  it("writes each line as one text, in one call of its level's console method", () => {
    const info = vi.spyOn(console, "info").mockImplementation(() => {});
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    appLogger.info("请求参数params =", { c: 5, token: "tok-1234567890abcdef" });
    appLogger.fatal("请求url = /a");
    expect(info.mock.calls).toEqual([["[info] 请求参数params = {c: 5, token: to****ef}"]]);
    expect(error.mock.calls).toEqual([["[fatal] 请求url = /a"]]);
  });
});

describe("log levels", () => {
  afterEach(() => {
    env.debug = true;
  });

  const levels = ["debug", "info", "warn", "error", "fatal"] as const;

  it.each([
    ["a debug build", true, levels],
    ["a release build", false, levels.slice(1)],
  ])("%s prints %j", async (_build, debug, printedLevels) => {
    env.debug = debug;
    vi.resetModules();
    const { appLogger: logger } = await import("./appLogger");
    const printed = await captureOutput(() => {
      for (const level of levels) logger[level](`line of ${level}`);
    });
    expect(levels.filter((level) => printed.includes(`line of ${level}`))).toEqual(printedLevels);
    expect(levels.filter((level) => logger.prints(level))).toEqual(printedLevels);
  });
});

describe("logLong", () => {
  afterEach(() => {
    env.debug = true;
  });

  it.each([
    [799, [799]],
    [800, [800]],
    [1700, [800, 800, 100]],
  ])("prints a text of %i characters in pieces of %j", (length, pieces) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    logLong("x".repeat(length));
    expect(log.mock.calls.map(([piece]) => String(piece).length)).toEqual(pieces);
  });

  it("prints nothing in a release build", () => {
    env.debug = false;
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    logLong("usage time");
    expect(log).not.toHaveBeenCalled();
  });
});
