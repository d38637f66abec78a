/*
 * Checks with a counting create function that lazyInstance creates late, keeps what it made, and
 * remembers nothing of a creation that threw.
 */
import { lazyInstance } from "./lazyInstance";

describe("a lazy instance", () => {
  it("is made on the first call, not before, and is the same one after", () => {
    const create = vi.fn(() => ({ made: true }));
    const instance = lazyInstance(create);
    expect(create).not.toHaveBeenCalled();
    const first = instance();
    expect(instance()).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it("lets a failed creation reach the caller and tries again on the next call", () => {
    const create = vi.fn<() => string>().mockImplementationOnce(() => {
      throw new Error("no client");
    });
    // The throwing implementation is used up by the first call; this value answers from the second
    // on.
    create.mockReturnValue("client");
    const instance = lazyInstance(create);
    expect(() => instance()).toThrow("no client");
    expect([instance(), instance()]).toEqual(["client", "client"]);
    // One call threw and one made the client, which the second instance() above reused.
    expect(create).toHaveBeenCalledTimes(2);
  });
});
