// Credentials never reach a log line in the clear: session and one-key tokens, the login
// authorisation codes, the bank-card holder's identity number and card phone number, and the
// user's mobile number (kept as "138****5678", as the account page shows it).
// Masking works on the finished text, so it covers maps, headers, record text forms, JSON texts
// and query strings alike, whoever wrote the line.

/** Keys (as patterns, case-insensitive) whose values are credentials. */
const CREDENTIAL_KEYS = ["\\w*token", "auth_?code", "card_?id", "card_?mobile"];

// key, then ":" or "=" (a JSON key's closing quote allowed before it), then a quoted text or a
// bare run up to the next separator.
function patternFor(keys: readonly string[]): RegExp {
  return new RegExp(
    `(?<!\\w)(${keys.join("|")})("?\\s*[:=]\\s*)("(?:[^"\\\\]|\\\\.)*"|[^\\s,;&"'}\\])]+)`,
    "gi",
  );
}

const defaultPattern = patternFor(CREDENTIAL_KEYS);
// Patterns with a kind of line's own keys, made once: the request log masks with them every time.
const extendedPatterns = new Map<string, RegExp>();

function patternWith(extraKeys: readonly string[]): RegExp {
  if (extraKeys.length === 0) return defaultPattern;
  const name = extraKeys.join("|");
  let pattern = extendedPatterns.get(name);
  if (!pattern) {
    pattern = patternFor([...CREDENTIAL_KEYS, ...extraKeys]);
    extendedPatterns.set(name, pattern);
  }
  return pattern;
}

/** A secret as it may be logged: long values keep two characters at each end. */
export function maskSecret(value: string): string {
  if (value === "" || value === "null") return value;
  if (value.length < 12) return "****";
  return `${value.slice(0, 2)}****${value.slice(-2)}`;
}

/** A mobile number as the account page shows it: "138****5678"; a short one keeps nothing. */
export function maskMobile(mobile: string): string {
  if (mobile.length < 7) return "****";
  return `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;
}

// A value under a mobile-number key (field names of the records and of the answers), and a
// mainland number standing on its own anywhere else in a line.
const MOBILE_VALUE = /(?<!\w)(mobile|phone)("?\s*[:=]\s*)("(?:[^"\\]|\\.)*"|[^\s,;&"'}\])]+)/gi;
const BARE_MOBILE = /(?<![\d*])1[3-9]\d{9}(?![\d*])/g;

function maskMobileNumbers(text: string): string {
  return text
    .replace(MOBILE_VALUE, (match: string, key: string, separator: string, value: string) => {
      if (value.includes("****") || value === "null" || value === '""') return match;
      const quoted = value.length >= 2 && value.startsWith('"') && value.endsWith('"');
      return `${key}${separator}${quoted ? `"${maskMobile(value.slice(1, -1))}"` : maskMobile(value)}`;
    })
    .replace(BARE_MOBILE, (number) => maskMobile(number));
}

/**
 * The text with every credential value and mobile number masked. `extraKeys` adds keys that are credentials only
 * in this line (request bodies carry the login codes under "code", answers use it for status).
 */
export function maskCredentials(text: string, extraKeys: readonly string[] = []): string {
  const pattern = patternWith(extraKeys);
  const masked = text.replace(pattern, (match: string, key: string, separator: string, value: string) => {
    if (value.includes("****")) return match; // masked already
    const quoted = value.length >= 2 && value.startsWith('"') && value.endsWith('"');
    const masked = quoted ? `"${maskSecret(value.slice(1, -1))}"` : maskSecret(value);
    return `${key}${separator}${masked}`;
  });
  return maskMobileNumbers(masked);
}
