// Simulated system screens of the phone stand-ins: another app (WeChat, Alipay, the carrier's
// login page) comes to the front of ours. While one is open the app is in the background, as on
// the phone, so the app's lifecycle rules on leaving and returning hold.

import { driveAppLifecycle } from "@/platform/media/appLifecycle";
import { takeBackKey } from "@/platform/nav/backKey";

/** A design-unit length for plain DOM styles (one CSS pixel outside the app frame). */
export const sdu = (n: number) => `calc(var(--du, 1px) * ${n})`;

type Style = Partial<CSSStyleDeclaration>;

/** A DOM element with inline styles and children (texts or elements). */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Style,
  children: ReadonlyArray<Node | string> = [],
  testId?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (testId) node.dataset.testid = testId;
  for (const child of children) node.append(child);
  return node;
}

export interface SystemScreen {
  /** Null without a document. */
  readonly root: HTMLElement | null;
  /** Takes the screen away and brings the app back to the foreground (once). */
  close(): void;
}

/**
 * Puts a full-screen layer over the app frame and sends the app to the background. Without a
 * document (tests outside a browser) only the app's lifecycle moves. While it is shown the back
 * key is the screen's, as on the phone: `onBack` runs (by default the screen is left) and nothing
 * of the app under it moves.
 */
export function openSystemScreen(
  testId: string,
  background = "transparent",
  onBack?: () => void,
): SystemScreen {
  const root: HTMLElement | null =
    typeof document === "undefined"
      ? null
      : element(
          "div",
          { position: "absolute", inset: "0", zIndex: "3000", background, overflow: "hidden" },
          [],
          testId,
        );
  if (root) (document.querySelector("#root .app-frame") ?? document.body).append(root);
  driveAppLifecycle("hidden");
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    releaseBackKey();
    root?.remove();
    driveAppLifecycle("visible");
  };
  const releaseBackKey = takeBackKey(() => (onBack ?? close)());
  return { root, close };
}

export interface SystemSheetOptions {
  testId: string;
  /** The other app's name, shown at the top of the sheet. */
  appName: string;
  title: string;
  lines: readonly string[];
  confirmText: string;
  cancelText: string;
  /** The other app's brand colour, of the confirm button. */
  accent: string;
}

/** The other app's confirmation sheet; answers true for the confirm button, false for cancel. */
export function showSystemSheet(options: SystemSheetOptions): Promise<boolean> {
  let resolveAnswer: (value: boolean) => void = () => {};
  const answered = new Promise<boolean>((resolve) => {
    resolveAnswer = resolve;
  });
  // The back key on the other app's sheet is its cancel.
  const screen = openSystemScreen(options.testId, "rgba(0, 0, 0, 0.5)", () => answer(false)());
  const answer = (value: boolean) => () => {
    screen.close();
    resolveAnswer(value);
  };
  const root = screen.root;
  if (!root) {
    // Nobody can confirm on a screen that is not drawn.
    answer(false)();
    return answered;
  }
  {
    const button = (text: string, primary: boolean, id: string) => {
      const node = element(
        "button",
        {
          display: "block",
          width: "100%",
          height: sdu(46),
          marginTop: sdu(primary ? 20 : 8),
          border: "none",
          borderRadius: sdu(8),
          background: primary ? options.accent : "transparent",
          color: primary ? "#fff" : "#576B95",
          fontSize: sdu(16),
          fontWeight: primary ? "500" : "400",
          cursor: "pointer",
        },
        [text],
        `${options.testId}-${id}`,
      );
      node.type = "button";
      node.addEventListener("click", answer(primary));
      return node;
    };
    const sheet = element(
      "div",
      {
        position: "absolute",
        left: "0",
        right: "0",
        bottom: "0",
        padding: `${sdu(20)} ${sdu(24)} ${sdu(28)}`,
        borderRadius: `${sdu(12)} ${sdu(12)} 0 0`,
        background: "#fff",
        fontFamily: "inherit",
        color: "#111",
      },
      [
        element("div", { fontSize: sdu(13), color: options.accent, fontWeight: "600" }, [options.appName]),
        element("div", { marginTop: sdu(14), fontSize: sdu(18), fontWeight: "600" }, [options.title]),
        ...options.lines.map((line) =>
          element("div", { marginTop: sdu(8), fontSize: sdu(14), color: "#666", lineHeight: "1.5" }, [line]),
        ),
        button(options.confirmText, true, "confirm"),
        button(options.cancelText, false, "cancel"),
      ],
    );
    root.append(sheet);
  }
  return answered;
}

/** A request a stand-in received, as its controls list them for tests. */
interface StandInRequest {
  readonly method: string;
  readonly options: unknown;
}

/**
 * What the stand-in of another app (WeChat, Alipay) keeps for tests: whether the app is installed,
 * the answer a test chose for a kind of request instead of the sheet, and the requests received.
 */
export class OtherAppStandIn<Kind extends string, Answer> {
  installed = true;
  private readonly chosen = new Map<Kind, Answer>();
  private readonly received: StandInRequest[] = [];

  readonly controls = {
    setInstalled: (installed: boolean): void => {
      this.installed = installed;
    },
    setAutoAnswer: (kind: Kind, answer: Answer | null): void => {
      if (answer === null) this.chosen.delete(kind);
      else this.chosen.set(kind, answer);
    },
    requests: (): readonly StandInRequest[] => [...this.received],
    reset: (): void => {
      this.installed = true;
      this.chosen.clear();
      this.received.length = 0;
    },
  };

  record(method: string, options: unknown): void {
    this.received.push({ method, options });
  }

  /**
   * The answer the test chose for this kind, else the user's in the other app's sheet. A chosen
   * answer still leaves the app for a moment, as the other app opening would.
   */
  async ask(kind: Kind, sheet: SystemSheetOptions): Promise<Answer | "confirm" | "cancel"> {
    const chosen = this.chosen.get(kind);
    if (chosen === undefined) return (await showSystemSheet(sheet)) ? "confirm" : "cancel";
    const screen = openSystemScreen(sheet.testId);
    await Promise.resolve();
    screen.close();
    return chosen;
  }
}

const keptInMemory = new Map<string, string>();

/** A value kept in the browser for the stand-ins (a fake account id), made once per browser. */
export function browserStableValue(key: string, make: () => string): string {
  try {
    const stored = localStorage.getItem(key);
    if (stored) return stored;
    const value = make();
    localStorage.setItem(key, value);
    return value;
  } catch {
    // Storage refused (private modes): the value lasts as long as the page.
    let value = keptInMemory.get(key);
    if (value === undefined) {
      value = make();
      keptInMemory.set(key, value);
    }
    return value;
  }
}

/** `count` random decimal digits. */
export function randomDigits(count: number): string {
  const values = crypto.getRandomValues(new Uint8Array(count));
  return Array.from(values, (v) => String(v % 10)).join("");
}

/** A random lower-case hexadecimal text of `bytes` bytes. */
export function randomHex(bytes: number): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (v) =>
    v.toString(16).padStart(2, "0"),
  ).join("");
}
