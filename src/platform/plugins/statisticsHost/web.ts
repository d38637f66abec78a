// The statistics SDK's host side in the browser: a stable fake OAID kept in the browser's
// storage, and basic parameters made from the browser's facts.

import {
  type BinaryMessenger,
  hostApiMessageHandler,
  noHostReply,
  PlatformException,
} from "@/platform/channels";
import {
  STATISTICS_HOST_METHODS,
  type StatisticsHostCall,
  type StatisticsHostControls,
  type StatisticsHostMethod,
  type StatisticsHostReply,
  statisticsHostChannel,
} from "./definitions";
import {
  browserLanguage,
  browserPlatform,
  browserTimeZone,
  browserVendor,
  logicalScreenSize,
} from "./deviceFacts";

/** Where the stand-in keeps its OAID. */
interface OaidStore {
  read(): string | null;
  write(oaid: string): void;
}

const OAID_STORAGE_KEY = "statistics_host_oaid";

/** The browser's local storage; in memory where there is none (or it refuses writes). */
export function browserOaidStore(): OaidStore {
  let memory: string | null = null;
  return {
    read: () => {
      try {
        return localStorage.getItem(OAID_STORAGE_KEY) ?? memory;
      } catch {
        return memory;
      }
    },
    write: (oaid) => {
      memory = oaid;
      try {
        localStorage.setItem(OAID_STORAGE_KEY, oaid);
      } catch {
        // Private modes may refuse storage: the OAID then lasts as long as the page.
      }
    },
  };
}

const SDK_VERSION = "1.0.0";

// Pieces must not carry the separator of the texts they are joined into.
const piece = (text: string) => text.replaceAll("|", " ").trim() || "unknown";

/**
 * The SDK's basic parameters, each made only when asked for: "c" device facts (the 7th piece is
 * the model), "d" display, "r" region (the time zone's lookup is slow on a first call).
 */
const basicParameters: Readonly<Record<string, () => string>> = {
  c: () => {
    const { width, height } = logicalScreenSize();
    const c = [
      SDK_VERSION,
      "android",
      "web",
      "browser",
      browserVendor(),
      browserLanguage(),
      browserPlatform(),
    ];
    return [...c, `${width}x${height}`].map(piece).join("|");
  },
  d: () => {
    const { width, height } = logicalScreenSize();
    return [width, height].join("x");
  },
  r: () => [browserLanguage(), browserTimeZone()].map(piece).join("|"),
};

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === "string");
}

const INIT_ARGS = ["string", "string", "string", "string", "boolean", "string"];

/** The stand-in of the statistics host; tests choose its answers through `controls`. */
export class StatisticsHostWeb {
  private readonly replies = new Map<StatisticsHostMethod, StatisticsHostReply>();
  private readonly received: StatisticsHostCall[] = [];

  constructor(private readonly store: OaidStore = browserOaidStore()) {}

  readonly controls: StatisticsHostControls = {
    setReply: (method, reply) => {
      if (reply === null) this.replies.delete(method);
      else this.replies.set(method, reply);
    },
    calls: () => [...this.received],
    reset: () => {
      this.replies.clear();
      this.received.length = 0;
    },
  };

  /** Registers the three methods' channels on the host's end of the messenger. */
  install(messenger: BinaryMessenger, suffix = ""): void {
    for (const method of STATISTICS_HOST_METHODS) {
      messenger.setMessageHandler(
        statisticsHostChannel(method, suffix),
        hostApiMessageHandler((args) => this.answer(method, args)),
      );
    }
  }

  private answer(method: StatisticsHostMethod, args: unknown[]): unknown {
    this.received.push({ method, args });
    const chosen = this.replies.get(method);
    if (chosen === "noReply") return noHostReply;
    if (chosen && "error" in chosen) {
      throw new PlatformException(chosen.error.code, chosen.error.message, chosen.error.details ?? null);
    }
    if (chosen) return chosen.value;
    switch (method) {
      case "initSdk":
        if (args.length !== INIT_ARGS.length || args.some((arg, i) => typeof arg !== INIT_ARGS[i])) {
          throw new PlatformException(
            "invalid-args",
            "initSdk takes channel, version, appClient, projectId, enableLog, appKey",
          );
        }
        return this.oaid();
      case "getOAID":
        return this.oaid();
      case "getBasicParameters": {
        const [keys] = args;
        if (!isTextList(keys))
          throw new PlatformException("invalid-args", "getBasicParameters takes a list of keys");
        return new Map(
          keys
            .filter((key) => Object.hasOwn(basicParameters, key))
            .map((key) => [key, basicParameters[key]()]),
        );
      }
    }
  }

  /** The same fake OAID on every call and every visit. */
  private oaid(): string {
    let oaid = this.store.read();
    if (!oaid) {
      oaid = crypto.randomUUID();
      this.store.write(oaid);
    }
    return oaid;
  }
}

/** The browser's stand-in of the statistics SDK's host side. */
export const statisticsHostStandIn = new StatisticsHostWeb();
