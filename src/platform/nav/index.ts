export { installBackKey, takeBackKey } from "./backKey";
export {
  NavigatorView,
  useBackHandler,
  useController,
  useNavigator,
  usePutController,
  useRoute,
} from "./NavigatorView";
export {
  type Binding,
  type EntryKind,
  Navigator,
  nav,
  type OverlayRouteOptions,
  type RouteEntry,
  type RouteInfo,
  type RoutePage,
  TRANSITION_MS,
} from "./navigator";
export {
  type ClassKey,
  ControllerRegistry,
  type Lifecycle,
  type RegisterOptions,
  registry,
} from "./registry";
