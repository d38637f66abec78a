/** The stand-in's controls for tests (`window.__app.urlLauncher` in the browser tests' build). */
export interface UrlLauncherControls {
  /** Answers for links of a scheme ("tel", "https", "market", …); null: the stand-in's own answer. */
  setCanLaunch(scheme: string, value: boolean | null): void;
  /** Makes the next launches fail (false) or succeed again (null). */
  setLaunchFails(fails: boolean | null): void;
  /** The links opened so far, oldest first. */
  launched(): readonly string[];
  reset(): void;
}
