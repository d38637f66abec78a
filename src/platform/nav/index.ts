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
  type AnyRoute,
  bindRoute,
  defineRoute,
  type EntryKind,
  Navigator,
  nav,
  type OverlayRouteOptions,
  type RouteArgs,
  type RouteBinding,
  type RouteDefinition,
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
