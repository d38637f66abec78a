// The account and login routes: names and arguments (the app's route table binds them to their pages).

import { defineRoute } from "@/platform/nav/route";

/** What the phone login page is opened with. */
export interface LoginArgs {
  /** The route the login returns to; empty: where it started. */
  readonly backRoute: string;
  /** The agreement box starts ticked. */
  readonly isChecked: boolean;
  /** How many routes close after the login. */
  readonly backCount: number;
}

function isPlainMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return value !== null && typeof value === "object" && Object.getPrototypeOf(value) === Object.prototype;
}

/** The argument map with its defaults; null when the page was opened without a map. */
function readLoginArgs(raw: unknown): LoginArgs | null {
  if (!isPlainMap(raw)) return null;
  return {
    backRoute: typeof raw.backRoute === "string" ? raw.backRoute : "",
    isChecked: raw.isChecked === true,
    backCount: Number.isInteger(raw.backCount) ? (raw.backCount as number) : 2,
  };
}

export const loginRoute = defineRoute<Partial<LoginArgs> | undefined, LoginArgs | null>({
  name: "/login",
  parse: readLoginArgs,
});

/** Its argument: the route to return to after the login. */
export const loginGuideRoute = defineRoute<string | undefined, string | null>({
  name: "/loginGuidePage",
  parse: (raw) => (typeof raw === "string" ? raw : null),
});

export const mineRoute = defineRoute({ name: "/mine" });

export const accountRoute = defineRoute({
  name: "/accountPage",
});

/** Closes with the result true after a binding. */
export const bindMobileRoute = defineRoute({
  name: "/accountBindMobilePage",
});
