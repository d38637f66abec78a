// The network layer against the stand-in services over real HTTP on loopback.
import type { AddressInfo } from "node:net";
import { type ServerType, serve } from "@hono/node-server";
import { AxiosError } from "axios";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { overrideSettings, reportApiBaseUrl, settings } from "@/config/settings";
import { appLogger, type Logger } from "@/core/log/appLogger";
import { setBasicParametersSource } from "@/core/stats/basicParameters";
import {
  PreferencesStore,
  PrefKeys,
  readStringPreference,
  removePreference,
  writeJsonPreference,
  writeStringPreference,
} from "@/core/storage";
import { JsonTypeError, type JsonValue, jsonValue } from "@/models";
import { captureOutput } from "@/test/captureOutput";
import { createStandIn } from "../../../server/app";
import { ok } from "../../../server/envelope";
import { readWireParams } from "../../../server/params";
import type { EndpointRequest, ServiceDefinition } from "../../../server/services/types";
import { createHttpClient } from "./createHttpClient";
import { bodyOf, chooseBaseUrl, RestClient, SHOW_LOADING } from "./RestClient";
import { sharedHttpClient } from "./SharedHttpClient";
import { memoryBackend, oracleDecrypt, oracleEncrypt } from "./testSupport";

/**
 * vi.mock is moved above the imports, so the state and spies its factory uses must be created by
 * vi.hoisted; an ordinary constant would not be initialised yet when the factory runs.
 */
const overlay = vi.hoisted(() => {
  const state = { shown: false };
  return {
    state,
    show: vi.fn((_status?: string) => {
      state.shown = true;
    }),
    dismiss: vi.fn(() => {
      state.shown = false;
    }),
  };
});
vi.mock("@/platform/overlay", () => ({
  showLoadingStatus: overlay.show,
  dismissLoadingOverlay: overlay.dismiss,
  isBusyIndicatorShown: () => overlay.state.shown,
  // Dismissing counts only while the overlay is shown, so a request that never opened it adds no
  // call to the dismiss spy.
  dismissBusyIndicator: () => {
    if (overlay.state.shown) overlay.dismiss();
  },
}));

// ---------------------------------------------------------------------------------------------
// The stand-in with an echo endpoint on the main and on the report service.

function described(params: Record<string, unknown>): Record<string, unknown> {
  // A File has no useful JSON form, so it is echoed as a text with its name, such as "file
  // shot.png".
  return Object.fromEntries(
    Object.entries(params).map(([key, value]) => [key, value instanceof File ? `file ${value.name}` : value]),
  );
}

function echoService(base: string, service: string): ServiceDefinition {
  const echo = async ({ params, headers, context }: EndpointRequest) =>
    ok({ service, params: described(params), wire: described(await readWireParams(context)), headers });
  return {
    base,
    endpoints: {
      "/echo": echo,
      "/card": () =>
        ok({ token: "answer-token-0a1b2c3d4e5f", card_id: "11010119900307123X", card_mobile: "13812345678" }),
    },
    extra: (router) => {
      // Sent as text, not as JSON, so the client's answer decoding leaves it a string and the
      // interceptors have to parse it.
      router.post("/plain-text", (c) => c.text(JSON.stringify(ok({ plain: true }))));
    },
  };
}

let server: ServerType;
let origin: string;
let restoreSettings: () => void;

beforeAll(async () => {
  const { app } = createStandIn({
    testMode: true,
    services: [echoService("/main-api", "main"), echoService("/report-api", "report")],
  });
  // Port 0 lets the system pick a free port; the number is known only once the server listens, so
  // the base addresses can be set only after this promise resolves.
  const port = await new Promise<number>((resolve) => {
    server = serve({ fetch: app.fetch, hostname: "127.0.0.1", port: 0 }, (info: AddressInfo) =>
      resolve(info.port),
    );
  });
  origin = `http://127.0.0.1:${port}`;
  // The report service is told apart by its host name: the other loopback name.
  restoreSettings = overrideSettings({
    mainApiBaseUrl: `${origin}/main-api`,
    reportApiBaseUrlBase64: btoa(`http://localhost:${port}/report-api/`),
  });
});

afterAll(async () => {
  restoreSettings();
  // Kept-alive connections would hold back the close callback awaited below. Not every server type
  // in the union has this method, hence the check.
  if ("closeAllConnections" in server) server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

async function control(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${origin}/__standin/${path}`, { method: "POST", body: JSON.stringify(body) });
  expect(response.ok).toBe(true);
}

beforeEach(async () => {
  PreferencesStore.resetForTests(memoryBackend());
  await PreferencesStore.instance;
  overlay.state.shown = false;
  overlay.show.mockClear();
  overlay.dismiss.mockClear();
  await control("reset", {});
});

// ---------------------------------------------------------------------------------------------
// A REST client of test endpoints, declared the way every REST client declares its endpoints; they
// take any map or form.

const anyMap = bodyOf<Readonly<Record<string, unknown>> | FormData>();

/**
 * Its endpoints are fields, so they are built with each instance; echoMainByFullUrl therefore
 * reads the overridden main address, provided the client is created inside a test.
 */
class EchoClient extends RestClient {
  readonly echo = this.endpoint({ path: "/echo", body: anyMap, data: jsonValue });
  readonly echoWithLoading = this.endpoint({
    path: "/echo",
    body: anyMap,
    headers: SHOW_LOADING,
    data: jsonValue,
  });
  /**
   * The text "true" must not open the overlay as the boolean does, and a header declared null must
   * not be sent at all.
   */
  readonly echoWithTextTrue = this.endpoint({
    path: "/echo",
    body: anyMap,
    headers: { showLoading: "true", "X-Dropped": null },
    data: jsonValue,
  });
  readonly echoOwnToken = this.endpoint({
    path: "/echo",
    body: anyMap,
    headers: { token: "own-token" },
    data: jsonValue,
  });
  readonly echoMainByFullUrl = this.endpoint({
    path: `${settings.mainApiBaseUrl}/echo`,
    body: anyMap,
    data: jsonValue,
  });
  readonly plainText = this.endpoint({ path: "/plain-text", body: anyMap, data: jsonValue });
  readonly card = this.endpoint({ path: "/card", body: anyMap, data: jsonValue });
}

interface EchoAnswer {
  service: string;
  params: Record<string, unknown>;
  wire: Record<string, unknown>;
  headers: Record<string, string>;
}

/**
 * Checks that the call succeeded and gives the echoed request. The cast is needed because the
 * endpoints accept any JSON value as data.
 */
async function echoed(call: Promise<{ data?: JsonValue | null; code?: number | null }>): Promise<EchoAnswer> {
  const result = await call;
  expect(result.code).toBe(200);
  return result.data as unknown as EchoAnswer;
}

/**
 * These are functions so that the settings are read when a test runs; plain constants would take
 * the addresses from before beforeAll replaced them.
 */
const mainClient = () => new EchoClient(createHttpClient(), settings.mainApiBaseUrl);
const reportClient = () => new EchoClient(createHttpClient(), reportApiBaseUrl());
const key = () => settings.valueCipherKey;
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The order matters: tests compare it with the key order of the request as sent.
 */
const COMMON_KEYS = ["appClient", "channel", "platform", "version", "model", "projectId", "deviceId", "oaid"];

async function storeUser(token: string): Promise<void> {
  await writeJsonPreference(PrefKeys.userInfo, { id: 7, token, login_type: 3 });
}

// ---------------------------------------------------------------------------------------------

describe("common parameters and value encryption", () => {
  it("puts the common parameters first, drops empty values and encrypts the others", async () => {
    await writeStringPreference(PrefKeys.devicesOaid, "oaid-1");
    // The empty piece between the two bars counts too: 1, android, web, browser, empty, zh-CN, and
    // then "MI 9" at index 6.
    setBasicParametersSource(async () => ({ c: "1|android|web|browser||zh-CN|MI 9|375x812" }));
    const body = { a: "", b: [], c: 5, access_token: "" };

    // The source is put back even when the call fails, so this model does not reach later tests.
    const answer = await echoed(mainClient().echo(body)).finally(() => setBasicParametersSource(null));

    // The empty text a and the empty list b are gone, yet access_token stays although it is empty,
    // and app_version is added at the end.
    expect(Object.keys(answer.wire)).toEqual([...COMMON_KEYS, "c", "access_token", "app_version"]);
    expect(answer.wire).toMatchObject({
      appClient: "100002",
      channel: "004",
      platform: "android",
      version: "3.0",
      model: "MI 9",
      projectId: "114",
      oaid: "oaid-1",
      c: oracleEncrypt("5", key()),
      access_token: "",
      app_version: oracleEncrypt("3.0", key()),
    });
    expect(answer.wire.deviceId).toMatch(UUID_V4);
    // The common parameters travel unencrypted, so the sent id can be compared directly with the
    // stored one.
    expect(answer.wire.deviceId).toBe(readStringPreference(PrefKeys.devicesIdUuid));
    expect(answer.params).toMatchObject({ c: "5", app_version: "3.0" });
    // The caller's map must stay as it was; dropping and encrypting happen on another object.
    expect(body).toEqual({ a: "", b: [], c: 5, access_token: "" });
  });

  it("sends text forms of numbers, booleans, lists and maps; a body channel replaces the common one", async () => {
    const answer = await echoed(
      mainClient().echo({ n: 1.5, t: true, l: [1, "a", null], m: { x: 1, y: "z" }, channel: "x" }),
    );
    // The body's channel takes over the place of the common one, index 1 right after appClient,
    // instead of being added at the end. Its value is encrypted like other body values, which the
    // common "004" is not.
    expect(Object.keys(answer.wire).indexOf("channel")).toBe(1);
    expect(answer.wire.channel).toBe(oracleEncrypt("x", key()));
    // Lists and maps are sent in a text form that is not JSON: [1, "a", null] becomes "[1, a,
    // null]", without quotes around the text.
    expect(answer.params).toMatchObject({
      n: "1.5",
      t: "true",
      l: "[1, a, null]",
      m: "{x: 1, y: z}",
      channel: "x",
    });
  });

  it("gives the report service no model and every value plain", async () => {
    const answer = await echoed(reportClient().echo({ c: 5, s: "", l: [] }));
    expect(answer.service).toBe("report");
    expect(Object.keys(answer.wire)).toEqual([
      ...COMMON_KEYS.filter((k) => k !== "model"),
      "c",
      "s",
      "l",
      "app_version",
    ]);
    // Here c arrives as the number 5, not as text, and the empty text and the empty list are kept,
    // unlike on the main service.
    expect(answer.wire).toMatchObject({ c: 5, s: "", l: [], app_version: "3.0" });
  });

  it("encrypts form fields, drops empty ones and keeps the secret and the files", async () => {
    const form = new FormData();
    form.append("a", "");
    form.append("b", "x");
    form.append("doublePointSecret", "s3");
    form.append("file", new File(["data"], "shot.png"));

    const answer = await echoed(mainClient().echo(form));

    // For a form, app_version comes before the form's own fields, whereas for a map it comes last.
    // The empty field a is missing.
    expect(Object.keys(answer.wire)).toEqual([
      ...COMMON_KEYS,
      "app_version",
      "b",
      "doublePointSecret",
      "file",
    ]);
    // Only b and app_version are encrypted; doublePointSecret and the file pass through as given.
    expect(answer.wire).toMatchObject({
      app_version: oracleEncrypt("3.0", key()),
      b: oracleEncrypt("x", key()),
      doublePointSecret: "s3",
      file: "file shot.png",
    });
    expect(answer.params).toMatchObject({ b: "x", app_version: "3.0" });
    // The caller's form still has its empty field, so the request was built from a separate form.
    expect([...form.keys()]).toEqual(["a", "b", "doublePointSecret", "file"]);
  });

  // The last row has both a stored token and a token header on the endpoint; the endpoint's own
  // header wins. An empty stored token sends no header, just like no user at all.
  it.each([
    ["no stored user", undefined, "echo", undefined],
    ["a user with an empty token", "", "echo", undefined],
    ["a stored token", "tok-1", "echo", "tok-1"],
    ["the request's own token header", "tok-1", "echoOwnToken", "own-token"],
  ] as const)("sends the token header for %s", async (_name, stored, endpoint, header) => {
    if (stored !== undefined) await storeUser(stored);
    const answer = await echoed(mainClient()[endpoint]({}));
    expect(answer.headers.token).toBe(header);
  });

  it("sends the token of the user stored now, after a login and a logout", async () => {
    // Each call makes a new request and reads back the header that arrived, so a token remembered
    // from an earlier request would show up here.
    const tokenSent = async () => (await echoed(mainClient().echo({}))).headers.token;
    await storeUser("tok-1");
    expect(await tokenSent()).toBe("tok-1");
    await storeUser("tok-2");
    expect(await tokenSent()).toBe("tok-2");
    await removePreference(PrefKeys.userInfo);
    expect(await tokenSent()).toBeUndefined();
  });
});

describe("loading overlay", () => {
  it("shows for the boolean header true and closes with the answer", async () => {
    const answer = await echoed(mainClient().echoWithLoading({}));
    expect(overlay.show).toHaveBeenCalledTimes(1);
    // The overlay is opened without a status text.
    expect(overlay.show.mock.calls[0]).toEqual([]);
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    // Header names arrive in lower case and values as text, so on the wire the boolean true looks
    // the same as the text "true". Only the declared headers kept with the request can tell them
    // apart.
    expect(answer.headers.showloading).toBe("true");
  });

  it("stays hidden for the text true; null headers are not sent", async () => {
    const answer = await echoed(mainClient().echoWithTextTrue({}));
    expect(overlay.show).not.toHaveBeenCalled();
    expect(answer.headers.showloading).toBe("true");
    expect(answer.headers).not.toHaveProperty("x-dropped");
  });
});

describe("answers", () => {
  // The envelope is decoded from a string here, and must give the same kind of result as a JSON
  // answer.
  it("decodes a plain JSON text answer", async () => {
    const result = await mainClient().plainText({});
    expect(result.isSuccess).toBe(true);
    expect(result.data).toEqual({ plain: true });
  });

  it("decodes an encrypted text answer", async () => {
    await control("encrypt-answers", { path: "/echo" });
    // A direct request, past the client, first proves that the answer really is encrypted: it does
    // not parse as JSON until it is decrypted. Otherwise the check below could pass on a plain
    // answer.
    const raw = await (await fetch(`${settings.mainApiBaseUrl}/echo`, { method: "POST", body: "{}" })).text();
    expect(() => JSON.parse(raw)).toThrow();
    expect(JSON.parse(oracleDecrypt(raw, key()))).toMatchObject({ code: 200 });

    const answer = await echoed(mainClient().echo({ q: 1 }));
    expect(answer.params.q).toBe("1");
  });

  // A refusal by the service is an ordinary result for the caller, who must look at isSuccess; the
  // call does not reject.
  it("returns a refusing envelope, not an error", async () => {
    await control("fail", { path: "/echo", mode: "code", code: 401, msg: "请先登录" });
    const result = await mainClient().echo({});
    expect(result.isSuccess).toBe(false);
    expect(result.msg).toBe("请先登录");
  });

  // The failures come from different stages: an empty body is decoded to null and refused for
  // having no body, a 502 is rejected by axios, and wrongly typed data fails when it is read into
  // its declared type.
  it.each([
    ["an empty body", { mode: "empty" }, (e: unknown) => e instanceof Error && /has no body/.test(e.message)],
    [
      "an HTTP error",
      { mode: "http", code: 502 },
      (e: unknown) => e instanceof AxiosError && e.status === 502,
    ],
    ["data of the wrong type", { mode: "type" }, (e: unknown) => e instanceof JsonTypeError],
  ])("fails at the caller for %s", async (_name, failure, check) => {
    await control("fail", { path: "/echo", ...failure });
    // Success is turned into undefined, which none of the checks accepts, so a call that wrongly
    // resolves fails the test.
    const error = await mainClient()
      .echo({})
      .then(
        () => undefined,
        (e: unknown) => e,
      );
    expect(check(error)).toBe(true);
  });
});

describe("base addresses and the shared client", () => {
  it.each([
    ["absent", "http://h/main", undefined, "http://h/main"],
    ["blank", "http://h/main", "  ", "http://h/main"],
    ["absolute", "http://h/main", "https://pay.example/api", "https://pay.example/api"],
    ["relative", "http://h/main/", "pay/", "http://h/main/pay/"],
    ["relative without a client base", "", "pay/", "pay/"],
  ])("chooses the base address when the own one is %s", (_name, http, own, chosen) => {
    expect(chooseBaseUrl(http, own)).toBe(chosen);
  });

  it("sends through the shared client's base; a full address overrides any base", async () => {
    // No base address is passed, so reaching the main service shows that the shared client's own
    // base was used.
    const shared = new EchoClient(sharedHttpClient().client);
    expect((await echoed(shared.echo({}))).service).toBe("main");
    expect((await echoed(reportClient().echoMainByFullUrl({}))).service).toBe("main");
  });

  it("keeps one client and one set of interceptors", async () => {
    const holder = sharedHttpClient();
    const client = holder.client;
    // Configuring again must neither replace the client nor install the interceptors a second
    // time.
    holder.configure();
    expect(sharedHttpClient()).toBe(holder);
    expect(sharedHttpClient().client).toBe(client);

    const fatal = vi.spyOn(appLogger, "fatal");
    await new EchoClient(client).echo({});
    // The request log writes one line at this level for a successful request, so a second set of
    // interceptors would make two calls.
    expect(fatal).toHaveBeenCalledTimes(1);
  });
});

// ---------------------------------------------------------------------------------------------

type Level = keyof Logger;

/**
 * Replaces the logger's methods with recorders that keep each line's level and text in call order.
 * It must be called before the request whose lines are wanted.
 */
function recordLogLines(): [Level, string][] {
  const lines: [Level, string][] = [];
  for (const level of ["debug", "info", "warn", "error", "fatal"] as const) {
    vi.spyOn(appLogger, level).mockImplementation((...args: unknown[]) => {
      lines.push([level, args.join(" ")]);
    });
  }
  return lines;
}

describe("request log", () => {
  it("logs the request and the answer, the body as sent", async () => {
    const lines = recordLogLines();
    await mainClient().echo({ c: 5 });
    // Cutting each line at "= " leaves only its label, so the order and levels are compared
    // without the values, some of which change from run to run.
    expect(lines.map(([level, text]) => [level, text.split("= ")[0]])).toEqual([
      ["debug", "请求数据method "],
      ["fatal", "请求url "],
      ["debug", "请求头headers "],
      ["info", "请求参数params "],
      ["debug", "响应数据开始code "],
      ["debug", "url "],
      ["debug", "响应数据开始data "],
    ]);
    expect(lines[0][1]).toBe("请求数据method = POST");
    expect(lines[1][1]).toBe(`请求url = ${settings.mainApiBaseUrl}/echo`);
    // The logged body is the one after encryption, so c appears as cipher text and not as 5.
    expect(lines[3][1]).toContain(`c: ${oracleEncrypt("5", key())}`);
    // The decoded answer is a new response without a status.
    expect(lines[4][1]).toBe("响应数据开始code = null");
    // The answer's line shows the endpoint's path, while the request's line shows the full joined
    // address.
    expect(lines[5][1]).toBe("url = /echo");
  });

  it("logs a time-out in three error lines and passes it on; the overlay closes", async () => {
    const lines = recordLogLines();
    const client = createHttpClient();
    // The answer is held back for 600 ms, well past this limit, so the client gives up first and
    // the test need not wait for the usual 8 seconds.
    client.defaults.timeout = 150;
    await control("fail", { path: "/echo", mode: "timeout", delayMs: 600 });
    const error = await new EchoClient(client, settings.mainApiBaseUrl).echoWithLoading({}).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(AxiosError);
    expect(lines.filter(([level]) => level === "error")).toEqual([
      ["error", "请求异常:type = ECONNABORTED"],
      ["error", "请求异常信息:message = timeout of 150ms exceeded"],
      ["error", "请求异常信息: AxiosError: timeout of 150ms exceeded"],
    ]);
    // The overlay opened by this endpoint must close on a failure too, exactly once.
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
  });

  it("prints tokens, the card holder's ID number and the card mobile masked", async () => {
    await storeUser("tok-1234567890abcdef");
    // Checks the text that is really printed, with both the stored user's token in the request and
    // the token in the answer.
    const printed = await captureOutput(() => mainClient().card({}));
    // Masked values keep their first two and last two characters: "tok-1234567890abcdef" is
    // printed as "to****ef".
    expect(printed).toContain("token: to****ef");
    expect(printed).toContain("token: an****5f");
    expect(printed).toContain("card_id: 11****3X");
    // The full values may not occur anywhere in the output, also outside the lines checked above.
    // For the mobile number this is the only check.
    for (const secret of [
      "tok-1234567890abcdef",
      "answer-token-0a1b2c3d4e5f",
      "11010119900307123X",
      "13812345678",
    ]) {
      expect(printed).not.toContain(secret);
    }
  });
});
