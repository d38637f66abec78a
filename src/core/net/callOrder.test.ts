import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { delay } from "@/platform/timers";
import { keepCallOrder } from "./callOrder";
import { buildHttpClient } from "./createHttpClient";
import type { HttpInterceptor } from "./interceptors";

// A transport that notes when each request reaches it and answers after `answerMs`.
function transport(answerMs: number) {
  const sent: [url: string, at: number][] = [];
  const adapter: AxiosAdapter = async (config) => {
    // Noted before the delay, so the time is that of the request leaving, not of its answer.
    sent.push([config.url ?? "", Date.now()]);
    await delay(answerMs);
    return { data: "ok", status: 200, statusText: "OK", headers: {}, config } as AxiosResponse;
  };
  return { sent, adapter };
}

// Preparing "/a" takes 100 ms (or fails); the others are ready at once.
function preparation(failA = false): HttpInterceptor {
  return {
    async onRequest(config: InternalAxiosRequestConfig) {
      if (config.url === "/a") {
        await delay(100);
        if (failA) throw new Error("no device facts");
      }
      return config;
    },
    onResponse: (response) => response,
    onError: () => {},
  };
}

function orderedClient(answerMs: number, failA = false) {
  const wire = transport(answerMs);
  const client = buildHttpClient({ timeout: 8_000, baseURL: "" }, [preparation(failA)]);
  // Has to precede `keepCallOrder`, which reads the default adapter once, when it wraps the
  // client.
  client.defaults.adapter = wire.adapter;
  return { client: keepCallOrder(client), sent: wire.sent };
}

describe("requests kept in call order", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Starting at zero makes the recorded times plain offsets from the calls.
    vi.setSystemTime(0);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("leave in the order they were made, each without waiting for the answer before it", async () => {
    const { client, sent } = orderedClient(5_000);
    const answers = ["/a", "/b", "/c"].map((url) => client.request({ url, method: "POST" }));

    await vi.advanceTimersByTimeAsync(100);
    // "/b" and "/c" are ready at 0 but held until "/a" leaves at 100. Had each waited for the
    // previous answer, "/b" would leave only at 5100.
    expect(sent).toEqual([
      ["/a", 100],
      ["/b", 100],
      ["/c", 100],
    ]);
    await vi.advanceTimersByTimeAsync(5_000);
    expect((await Promise.all(answers)).map((answer) => answer.data)).toEqual(["ok", "ok", "ok"]);
  });

  it("let the next go when one fails before it is sent", async () => {
    const { client, sent } = orderedClient(10, true);
    const a = client.request({ url: "/a", method: "POST" });
    // Attached before the clock moves, so the rejection at 100 ms already has a handler and is not
    // reported as unhandled.
    const aFailed = expect(a).rejects.toThrow("no device facts");
    const b = client.request({ url: "/b", method: "POST" });

    await vi.advanceTimersByTimeAsync(200);
    await aFailed;
    expect((await b).data).toBe("ok");
    // "/a" never reaches the transport, yet its failure at 100 ms releases "/b" at that same
    // moment.
    expect(sent).toEqual([["/b", 100]]);
  });
});
