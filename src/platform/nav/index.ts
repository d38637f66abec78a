export { installBackKey, takeBackKey } from "./backKey";
export {
  NavigatorView,
  useBackHandler,
  useCloseOwnRoute,
  useController,
  useNavigator,
  useRoute,
} from "./NavigatorView";
export {
  bindRoute,
  type EntryKind,
  Navigator,
  nav,
  type OverlayRouteOptions,
  type RouteBinding,
  type RouteInfo,
  type RoutePage,
  TRANSITION_MS,
} from "./navigator";
export { PageBoundary } from "./PageBoundary";
export {
  type ClassKey,
  ControllerRegistry,
  type Lifecycle,
  type RegisterOptions,
  registry,
} from "./registry";
export { type AnyRoute, defineRoute, type RouteArgs, type RouteDefinition } from "./route";
