// Whether a local file still exists before it is handed to the setter. In the browser a local
// file is an address of this page (an object URL or the app's own origin), so reading it tells.

export async function localFileExists(path: string): Promise<boolean> {
  if (path === "") return false;
  try {
    const response = await fetch(path);
    // Only whether it is there matters: the bytes are not read.
    await response.body?.cancel();
    return response.ok;
  } catch {
    return false;
  }
}
