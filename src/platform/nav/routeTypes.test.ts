// Opening a route is checked against its definition: the type checker rejects the wrong argument,
// a missing one and a bare route name (each `@ts-expect-error` fails the type check if the line
// it marks were accepted).

import { appLogger } from "@/core/log/appLogger";
import { bindRoute, Navigator } from "./navigator";
import { ControllerRegistry } from "./registry";
import { defineRoute } from "./route";

const none = defineRoute({ name: "/none" });
const required = defineRoute<{ id: number }>({ name: "/required" });
const optional = defineRoute<string | undefined, string>({
  name: "/optional",
  parse: (raw) => (typeof raw === "string" ? raw : "none"),
});
const blank = { page: () => null };

function typeChecks(nav: Navigator): void {
  void nav.toNamed(none);
  void nav.toNamed(required, { id: 1 });
  void nav.toNamed(optional);
  void nav.offAllNamed(optional, "x");
  // @ts-expect-error a route without an argument takes none
  void nav.toNamed(none, 1);
  // @ts-expect-error the argument is required
  void nav.toNamed(required);
  // @ts-expect-error the argument has the wrong type
  void nav.toNamed(required, { id: "1" });
  // @ts-expect-error a name is not a route
  void nav.toNamed("/none");
}

describe("route definitions", () => {
  it("hand the controllers the parsed argument", () => {
    const nav = new Navigator(new ControllerRegistry());
    const seen: string[] = [];
    const parsed = defineRoute<string | undefined, string>({
      name: "/parsed",
      parse: (raw) => (typeof raw === "string" ? raw : "none"),
    });
    nav.setRoutes([bindRoute(parsed, { controllers: (args) => seen.push(args), page: () => null })]);
    void nav.toNamed(parsed, "given");
    void nav.toNamed(parsed);
    expect(seen).toEqual(["given", "none"]);
  });

  it("open by definition; a bare name opens nothing", () => {
    vi.spyOn(appLogger, "error").mockImplementation(() => {});
    const nav = new Navigator(new ControllerRegistry());
    nav.setRoutes([bindRoute(none, blank), bindRoute(required, blank), bindRoute(optional, blank)]);
    typeChecks(nav);
    expect(nav.stack.map((entry) => entry.name)).toEqual(["/optional", "/none", "/required", "/required"]);
    expect(appLogger.error).toHaveBeenCalledTimes(1);
  });
});
