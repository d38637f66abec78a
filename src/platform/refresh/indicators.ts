// Looks and texts of the pull-to-refresh header and the load-more footer.

/** Where an indicator is in its cycle. */
export type IndicatorMode = "inactive" | "drag" | "armed" | "ready" | "processing" | "processed";

/** How the last refresh or load ended. */
export type IndicatorResult = "none" | "success" | "fail" | "noMore";

export interface IndicatorTexts {
  /** Pulled less than the trigger distance. */
  readonly drag: string;
  /** Pulled far enough: releasing starts the work. */
  readonly armed: string;
  /** Released, the work is about to start. */
  readonly ready: string;
  readonly processing: string;
  /** Finished with success. */
  readonly processed: string;
  readonly noMore: string;
  readonly failed: string;
}

export interface RefreshIndicatorConfig {
  /** Pull distance, in design units, at which releasing starts the work. */
  readonly triggerOffset: number;
  /** How long the finished state stays visible before the indicator closes. */
  readonly processedDurationMs: number;
  /**
   * Footer only: the load starts by itself once the end of the list is scrolled to within this
   * many design units of the bottom of the view. Null: only by pulling.
   */
  readonly infiniteOffset: number | null;
  readonly texts: IndicatorTexts;
  /** Design units. */
  readonly textSize: number;
  /** CSS colour. */
  readonly textColor: string;
  readonly alignment: "center" | "start";
}

/** A page's own settings, over the application's defaults. */
export interface IndicatorOverrides extends Partial<Omit<RefreshIndicatorConfig, "texts">> {
  readonly texts?: Partial<IndicatorTexts>;
}

export interface IndicatorState {
  readonly mode: IndicatorMode;
  readonly result: IndicatorResult;
  /** How far the indicator is pulled open, in design units. */
  readonly offset: number;
}

const NO_TEXTS: IndicatorTexts = {
  drag: "",
  armed: "",
  ready: "",
  processing: "",
  processed: "",
  noMore: "",
  failed: "",
};

const BASE: Omit<RefreshIndicatorConfig, "processedDurationMs" | "infiniteOffset"> = {
  triggerOffset: 70,
  texts: NO_TEXTS,
  textSize: 14,
  textColor: "#333333",
  alignment: "center",
};

let defaults: { header: RefreshIndicatorConfig; footer: RefreshIndicatorConfig } = {
  header: { ...BASE, processedDurationMs: 1000, infiniteOffset: null },
  footer: { ...BASE, processedDurationMs: 0, infiniteOffset: 70 },
};

/** Sets the indicators of every list that has none of its own (the app does this at start-up). */
export function configureRefreshDefaults(next: {
  header: RefreshIndicatorConfig;
  footer: RefreshIndicatorConfig;
}): void {
  defaults = next;
}

export function refreshDefaults(): { header: RefreshIndicatorConfig; footer: RefreshIndicatorConfig } {
  return defaults;
}

export function resolveIndicator(
  base: RefreshIndicatorConfig,
  overrides?: IndicatorOverrides,
): RefreshIndicatorConfig {
  if (!overrides) return base;
  return { ...base, ...overrides, texts: { ...base.texts, ...overrides.texts } };
}

/** The text an indicator shows in a state. */
export function indicatorText(texts: IndicatorTexts, state: Pick<IndicatorState, "mode" | "result">): string {
  switch (state.mode) {
    case "drag":
      return texts.drag;
    case "armed":
      return texts.armed;
    case "ready":
      return texts.ready;
    case "processing":
      return texts.processing;
    default:
      switch (state.result) {
        case "success":
          return texts.processed;
        case "fail":
          return texts.failed;
        case "noMore":
          return texts.noMore;
        default:
          return texts.drag;
      }
  }
}
