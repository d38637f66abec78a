export {
  configureRefreshDefaults,
  type IndicatorMode,
  type IndicatorOverrides,
  type IndicatorResult,
  type IndicatorState,
  type IndicatorTexts,
  indicatorText,
  type RefreshIndicatorConfig,
  refreshDefaults,
  resolveIndicator,
} from "./indicators";
export {
  type IndicatorEnd,
  READY_MS,
  type RefreshBinding,
  RefreshController,
  type RefreshControllerOptions,
  UNFINISHED_GRACE_MS,
} from "./RefreshController";
export { RefreshList, type RefreshListProps } from "./RefreshList";
export { VirtualGrid, type VirtualGridProps } from "./VirtualGrid";
