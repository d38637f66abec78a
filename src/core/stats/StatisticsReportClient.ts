import { bodyOf, RestClient } from "@/core/net";

/** The statistics report service: the launch report, whose answer is the raw (decrypted) text. */
export class StatisticsReportClient extends RestClient {
  readonly reportLaunch = this.textEndpoint({
    path: "v6/report/launch",
    headers: { "Content-Type": "text/plain", "X-Encrypt": "aes" },
    /** The report's parameters, encrypted whole on the way out. */
    body: bodyOf<Readonly<Record<string, string>>>(),
  });
}
