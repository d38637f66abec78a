import { devDefaults } from "../../src/app/devDefaults";
import { ok, refused } from "../envelope";
import { registerTourist, userOfToken } from "../state";
import type { ServiceDefinition } from "./types";

/** Accounts, login and membership records of the main API service. */
export const mainApiService: ServiceDefinition = {
  base: devDefaults.paths.mainApi,
  endpoints: {
    "/login/doRegisterTourist": ({ state }) => ok(registerTourist(state).info),
    "/customer/asset": ({ state, headers }) => {
      const user = userOfToken(state, headers.token);
      return user ? ok(user.asset) : refused(401, "请先登录");
    },
  },
};
