// Test set-up: a route of the app's table with its page's code loaded, so that it opens at once.

import type { AnyRoute, RouteBinding } from "@/platform/nav";
import { loadedBinding } from "@/platform/nav/testRoutes";
import { appPages } from "./appPages";

export async function loaded(route: AnyRoute): Promise<RouteBinding> {
  const binding = appPages.find((entry) => entry.route === route);
  if (!binding) throw new Error(`route ${route.name} is not in the app's table`);
  return loadedBinding(binding);
}
