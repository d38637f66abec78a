import { devDefaults } from "../../src/config/devDefaults";
import { ok, refused } from "../envelope";
import { registerTourist, type UsageTimeEventRecord, userOfToken } from "../state";
import type { EndpointHandler, ServiceDefinition } from "./types";

// The service computes usage times from these records; the app reads nothing of the answer.
function usageTimeEvent(kind: UsageTimeEventRecord["kind"]): EndpointHandler {
  return ({ params, headers, state }) => {
    const eventCode = params.eventCode;
    if (typeof eventCode !== "string" || eventCode === "") return refused(400, "eventCode不能为空");
    state.usageTimeEvents.push({
      kind,
      eventCode,
      deviceId: typeof params.deviceId === "string" ? params.deviceId : "",
      token: headers.token ?? "",
      receivedAt: Date.now(),
    });
    return ok(null);
  };
}

/** Accounts, login and membership records of the main API service. */
export const mainApiService: ServiceDefinition = {
  base: devDefaults.paths.mainApi,
  endpoints: {
    "/login/doRegisterTourist": ({ state }) => ok(registerTourist(state).info),
    "/customer/asset": ({ state, headers }) => {
      const user = userOfToken(state, headers.token);
      return user ? ok(user.asset) : refused(401, "请先登录");
    },
    "/customer/usageTimeEventStart": usageTimeEvent("start"),
    "/customer/usageTimeEventEnd": usageTimeEvent("end"),
  },
};
