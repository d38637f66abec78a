// For tests only: the run's one instance of a service keeps its identity, and a test makes some of
// its members answer as a fake's do. The spies are restored after each test.
import { vi } from "vitest";

type Member = (...args: never[]) => unknown;

/** Every function member of `fake` stands in for the member of that name of `instance`. */
export function fakeMembers(instance: object, fake: object): void {
  for (const [name, member] of Object.entries(fake)) {
    if (typeof member !== "function") continue;
    vi.spyOn(instance as Record<string, Member>, name).mockImplementation(member as Member);
  }
}
