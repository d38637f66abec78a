import { useNavigator, useRoute } from "@/platform/nav";

/**
 * A closer of the calling view's own route (a dialog, mostly). It closes nothing when another
 * route has come on top meanwhile, so a late or repeated call never closes a page below.
 */
export function useCloseOwnRoute(): (result?: unknown) => void {
  const route = useRoute();
  const navigator = useNavigator();
  return (result) => {
    if (navigator.top?.id === route.id) navigator.back(result);
  };
}
