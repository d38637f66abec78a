// Routes for tests that install a table of their own and open its routes by name.

import type { ReactNode } from "react";
import { bindRoute, type RouteBinding } from "./navigator";
import { defineRoute, type RouteDefinition } from "./route";

/** A route of a test's own table: its page and, optionally, the registration of its controllers. */
export function testRoute(
  name: string,
  page: () => ReactNode,
  controllers?: (args: unknown) => void,
): RouteBinding {
  return bindRoute(defineRoute<unknown, unknown>({ name }), { page, controllers });
}

/** The route of that name in the installed table, opened with whatever argument the test passes. */
export function routeNamed(name: string): RouteDefinition<unknown, unknown> {
  return defineRoute<unknown, unknown>({ name });
}

/** The binding with its page's code loaded, so that the route opens at once as the app's first route does. */
export async function loadedBinding({ route, source }: RouteBinding): Promise<RouteBinding> {
  const page = "load" in source ? await source.load() : source;
  return bindRoute(route, page);
}

/** A spied navigation's calls with each route given by its name. */
export function namedCalls(spy: { mock: { calls: readonly (readonly unknown[])[] } }): unknown[][] {
  return spy.mock.calls.map(([route, ...rest]) => [(route as { name: string }).name, ...rest]);
}
