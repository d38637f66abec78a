// Credentials never reach a log line in the clear: session and one-key tokens, the login
// authorisation codes, and the bank-card holder's identity number and card phone number.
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

/** A secret as it may be logged: long values keep two characters at each end. */
export function maskSecret(value: string): string {
  if (value === "" || value === "null") return value;
  if (value.length < 12) return "****";
  return `${value.slice(0, 2)}****${value.slice(-2)}`;
}

/**
 * The text with every credential value masked. `extraKeys` adds keys that are credentials only
 * in this line (request bodies carry the login codes under "code", answers use it for status).
 */
export function maskCredentials(text: string, extraKeys: readonly string[] = []): string {
  const pattern = extraKeys.length === 0 ? defaultPattern : patternFor([...CREDENTIAL_KEYS, ...extraKeys]);
  return text.replace(pattern, (match: string, key: string, separator: string, value: string) => {
    if (value.includes("****")) return match; // masked already
    const quoted = value.length >= 2 && value.startsWith('"') && value.endsWith('"');
    const masked = quoted ? `"${maskSecret(value.slice(1, -1))}"` : maskSecret(value);
    return `${key}${separator}${masked}`;
  });
}
