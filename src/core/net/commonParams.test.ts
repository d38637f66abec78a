/*
 * Checks how the device model and the device id of the common parameters are obtained, kept and
 * shared between requests. The model tests install a fake host function through
 * setBasicParametersSource and count or delay its answers; a kept model belongs to the function
 * that gave it, so a newly installed one starts a fresh question. The id tests use an in-memory
 * preference store whose list of writes shows when an id was stored. Module state outlives a test,
 * so the source goes back to null after each model test and the store is replaced before each id
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setBasicParametersSource } from "@/core/stats/basicParameters";
import { PreferencesStore, PrefKeys, readStringPreference } from "@/core/storage";
import { deviceModel, MODEL_WAIT_MS, readDeviceId } from "./commonParams";
import { memoryBackend } from "./testSupport";

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe("the device model in the SDK's answer", () => {
  afterEach(() => setBasicParametersSource(null));

  // The model is the piece at index 6. In the first row the closing bar only adds an empty piece
  // behind "MI 9", while the third row ends at index 5 and so has no model.
  it.each([
    ["seven pieces", { c: "a|b|c|d|e|f|MI 9|" }, "MI 9"],
    ["eight pieces", { c: "1|2|3|4|5|6|Pixel 7|x" }, "Pixel 7"],
    ["six pieces", { c: "1|2|3|4|5|6" }, "unknown"],
    ["no c", { d: "x" }, "unknown"],
  ])("reads %s", async (_name, answer, model) => {
    setBasicParametersSource(async () => answer);
    expect(await deviceModel()).toBe(model);
  });

  it("answers unknown when the host call fails", async () => {
    setBasicParametersSource(async () => {
      throw new Error("channel-error");
    });
    expect(await deviceModel()).toBe("unknown");
  });
});

describe("deviceModel", () => {
  afterEach(() => {
    setBasicParametersSource(null);
    vi.useRealTimers();
  });

  it("asks the SDK again after a failed or short answer, then keeps the model while the host stays", async () => {
    const answers: (Error | Record<string, string>)[] = [
      new Error("channel-error"),
      { c: "1|2|3|4|5|6" },
      { c: "1|2|3|4|5|6|MI 9" },
      { c: "1|2|3|4|5|6|changed" },
    ];
    let calls = 0;
    setBasicParametersSource(async () => {
      const answer = answers[calls++];
      if (answer instanceof Error) throw answer;
      return answer;
    });
    expect(await deviceModel()).toBe("unknown");
    expect(await deviceModel()).toBe("unknown");
    expect(await deviceModel()).toBe("MI 9");
    expect(await deviceModel()).toBe("MI 9");
    // The answer "changed" is never fetched: the error and the short answer were each forgotten,
    // the third was kept.
    expect(calls).toBe(3);

    setBasicParametersSource(async () => ({ c: "1|2|3|4|5|6|Pixel 7" }));
    expect(await deviceModel()).toBe("Pixel 7");
  });

  it("asks once for requests that start together", async () => {
    let calls = 0;
    setBasicParametersSource(async () => {
      calls++;
      return { c: "1|2|3|4|5|6|MI 9" };
    });
    expect(await Promise.all([deviceModel(), deviceModel(), deviceModel()])).toEqual([
      "MI 9",
      "MI 9",
      "MI 9",
    ]);
    expect(calls).toBe(1);
  });

  it("lets a request go without the model when the host does not answer in time, and asks no second question while the first is out", async () => {
    // The fake clock has to be in place before deviceModel starts its waiting timer.
    vi.useFakeTimers();
    const pending: ((params: Record<string, string>) => void)[] = [];
    setBasicParametersSource(() => new Promise((resolve) => pending.push(resolve)));

    const first = deviceModel();
    // The host's promise is still pending when the full wait has passed, so the time limit wins
    // the race and gives "unknown".
    await vi.advanceTimersByTimeAsync(MODEL_WAIT_MS);
    expect(await first).toBe("unknown");

    // The next request waits on the same question; its late answer is kept.
    const second = deviceModel();
    pending[0]({ c: "1|2|3|4|5|6|MI 9" });
    expect(await second).toBe("MI 9");
    expect(await deviceModel()).toBe("MI 9");
    expect(pending).toHaveLength(1);
  });
});

describe("readDeviceId", () => {
  let backend: ReturnType<typeof memoryBackend>;

  beforeEach(async () => {
    backend = memoryBackend();
    PreferencesStore.resetForTests(backend);
    await PreferencesStore.instance;
  });

  it("makes one version-4 id for requests that start together and keeps it", async () => {
    // Neither call is awaited before the other starts, so they must end up sharing one id and one
    // write.
    const [a, b] = await Promise.all([readDeviceId(), readDeviceId()]);
    expect(a).toMatch(UUID_V4);
    expect(b).toBe(a);
    expect(backend.writes).toEqual([PrefKeys.devicesIdUuid]);
    expect(readStringPreference(PrefKeys.devicesIdUuid)).toBe(a);
    expect(await readDeviceId()).toBe(a);
  });

  it("gives the stored id without writing", async () => {
    const stored = memoryBackend(new Map([[PrefKeys.devicesIdUuid, "stored-id"]]));
    PreferencesStore.resetForTests(stored);
    await PreferencesStore.instance;
    // Any non-empty stored text counts as the id; its shape is not checked.
    expect(await readDeviceId()).toBe("stored-id");
    expect(stored.writes).toEqual([]);
  });
});
