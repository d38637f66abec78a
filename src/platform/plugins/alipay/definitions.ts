/** What the Alipay SDK answers: "resultStatus" ("9000" success, "6001" cancelled, …) and "result". */
export interface AlipayResult {
  readonly resultStatus?: string;
  readonly result?: string;
  readonly memo?: string;
}

export type AlipayEnvironment = "online" | "sandbox";

/** The Alipay SDK as the host plugin offers it. */
export interface AlipayPlugin {
  isInstalled(): Promise<{ installed: boolean }>;
  /** Authorisation with the text the services prepared; answers when the user is back. */
  auth(options: { authInfo: string }): Promise<AlipayResult>;
  /** Payment of an order text; answers when the user is back. */
  pay(options: { order: string; environment: AlipayEnvironment }): Promise<AlipayResult>;
}

/** How the stand-in answers instead of asking in its sheet: a choice, or a result of the test's own. */
export type AlipayStandInAnswer = "confirm" | "cancel" | AlipayResult;

/** The stand-in's controls for tests (reachable as `window.__app.alipay` with "?e2e=1"). */
export interface AlipayStandInControls {
  setInstalled(installed: boolean): void;
  /** Answers this kind of call at once, without the sheet; null asks in the sheet again. */
  setAutoAnswer(kind: "auth" | "pay", answer: AlipayStandInAnswer | null): void;
  requests(): readonly { readonly method: string; readonly options: unknown }[];
  reset(): void;
}
