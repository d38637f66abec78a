// Requests of one client that the service must receive in the order they were made. Preparing a
// request is asynchronous (device facts, encryption), so one made later could be ready first;
// here each waits, once prepared, only until the one made before it has been handed to the
// transport (or has failed before getting there), never for its answer.

import { type AxiosAdapter, type AxiosInstance, type AxiosRequestConfig, getAdapter } from "axios";

/** Makes the client's requests leave in call order; answers the same client. */
export function keepCallOrder(client: AxiosInstance): AxiosInstance {
  const request = client.request.bind(client);
  const adapter = client.defaults.adapter;
  // Settles once every request made so far has left or failed.
  let sent: Promise<void> = Promise.resolve();

  client.request = ((config: AxiosRequestConfig) => {
    const before = sent;
    let leave: () => void = () => {};
    const left = new Promise<void>((resolve) => {
      leave = resolve;
    });
    sent = before.then(() => left);
    const inTurn: AxiosAdapter = async (prepared) => {
      await before;
      const answer = getAdapter(config.adapter ?? adapter, prepared)(prepared);
      leave();
      return answer;
    };
    const done = request({ ...config, adapter: inTurn });
    // A request that fails while it is prepared never reaches the transport: it lets the next go.
    done.then(leave, leave);
    return done;
  }) as AxiosInstance["request"];
  return client;
}
