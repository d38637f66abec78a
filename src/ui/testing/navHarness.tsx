// Test set-up: the app's navigator with one page under the dialogs.
import { act, render } from "@testing-library/react";
import { bindRoute, defineRoute, NavigatorView, nav } from "@/platform/nav";

const baseRoute = defineRoute({ name: "/base" });
const basePage = bindRoute(baseRoute, { page: () => <p>base page</p> });

/** Empties the app's navigator. */
export function resetNavigator(): void {
  nav.reset();
}

export function renderNavigator() {
  resetNavigator();
  nav.setRoutes([basePage]);
  void nav.toNamed(baseRoute);
  return render(<NavigatorView navigator={nav} />);
}

/** Lets closing animations finish and resolved route results arrive (fake timers). */
export async function settle(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(400);
  });
}

export function dialogEntries() {
  return nav.stack.filter((entry) => entry.kind === "dialog");
}
