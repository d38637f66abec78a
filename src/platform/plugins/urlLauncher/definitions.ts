export interface UrlOptions {
  /** A "tel:" link, a web page, or another app's link. */
  url: string;
}

export interface UrlLauncherPlugin {
  /** Whether some app of the phone opens the link. */
  canLaunch(options: UrlOptions): Promise<{ value: boolean }>;
  /** Opens the link in the app that handles it; false when nothing opened it. */
  launch(options: UrlOptions): Promise<{ completed: boolean }>;
}

/** The stand-in's controls for tests (`window.__app.urlLauncher` with "?e2e=1"). */
export interface UrlLauncherControls {
  /** Answers for links of a scheme ("tel", "https", "market", …); null: the stand-in's own answer. */
  setCanLaunch(scheme: string, value: boolean | null): void;
  /** Makes the next launches fail (false) or succeed again (null). */
  setLaunchFails(fails: boolean | null): void;
  /** The links opened so far, oldest first. */
  launched(): readonly string[];
  reset(): void;
}
