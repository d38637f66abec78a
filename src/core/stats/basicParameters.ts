// The statistics SDK's basic device parameters ("c" carries the device model among other
// "|"-separated facts). The host bridge installs its source once it is connected; until then the
// answer is the one a failing host call gives: an empty map.

export type BasicParameters = Readonly<Record<string, string>>;
export type BasicParametersSource = (keys: readonly string[]) => Promise<BasicParameters>;

const noHost: BasicParametersSource = async () => ({});

let source: BasicParametersSource = noHost;

/** Installs the host's reader (`null` disconnects it again). */
export function setBasicParametersSource(next: BasicParametersSource | null): void {
  source = next ?? noHost;
}

/** The installed reader (what a caller keeps of its answers holds only while it stays installed). */
export function basicParametersSource(): BasicParametersSource {
  return source;
}

/** The host's values for the given keys; never fails (an empty map instead). */
export async function getBasicParameters(keys: readonly string[]): Promise<BasicParameters> {
  try {
    return await source(keys);
  } catch {
    return {};
  }
}
