// For tests only (never imported by the app): the stand-in services on a loopback port, with the
// settings pointed at them and every request's path noted.
import type { AddressInfo } from "node:net";
import { type ServerType, serve } from "@hono/node-server";
import { devDefaults } from "@/config/devDefaults";
import { overrideSettings } from "@/config/settings";
import { allServices, createStandIn, type StandIn } from "../../server/app";
import type { ServiceDefinition } from "../../server/services/types";

export interface TestStandIn extends StandIn {
  /** Paths of the requests received so far, service base included ("/main-api/customer/asset"). */
  readonly requests: string[];
  close(): Promise<void>;
}

export async function startTestStandIn(services: ServiceDefinition[] = allServices): Promise<TestStandIn> {
  const standIn = createStandIn({ testMode: true, services });
  const requests: string[] = [];
  let server: ServerType | undefined;
  const port = await new Promise<number>((resolve) => {
    server = serve(
      {
        fetch: (request) => {
          requests.push(new URL(request.url).pathname);
          return standIn.app.fetch(request);
        },
        hostname: "127.0.0.1",
        port: 0,
      },
      (info: AddressInfo) => resolve(info.port),
    );
  });
  const origin = `http://127.0.0.1:${port}`;
  const paths = devDefaults.paths;
  // The report service is told apart by its host name: it gets the other loopback name.
  const restoreSettings = overrideSettings({
    mainApiBaseUrl: `${origin}${paths.mainApi}`,
    paymentApiBaseUrl: `${origin}${paths.paymentApi}`,
    reportApiBaseUrlBase64: btoa(`http://localhost:${port}${paths.reportApi}`),
  });
  return {
    ...standIn,
    requests,
    async close() {
      restoreSettings();
      const running = server!;
      if ("closeAllConnections" in running) running.closeAllConnections();
      await new Promise((resolve) => running.close(resolve));
    },
  };
}
