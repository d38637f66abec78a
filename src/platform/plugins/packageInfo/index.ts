import { App } from "../app";
import type { PackageInfo as PackageFacts } from "./definitions";

export * from "./definitions";

/** The installed package, as the app plugin reports it. */
export const PackageInfo: { getInfo(): Promise<PackageFacts> } = {
  async getInfo() {
    const { version, id, build } = await App.getInfo();
    return { version, packageName: id, buildNumber: build };
  },
};
