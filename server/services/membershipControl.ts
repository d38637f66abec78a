// A test's control of the stand-in's memberships, so a browser test can start as a member
// without going through a payment.

import { ok, refused } from "../envelope";
import { serviceTime, userOfToken } from "../state";
import type { ServiceDefinition } from "./types";

const MEMBERSHIP_DAYS = 31;

/**
 * POST /__standin/membership {token, is_vip}: that token's user becomes a member for a month
 * (is_vip false takes it back). Answers the membership record.
 */
export const membershipControlService: ServiceDefinition = {
  base: "/__standin",
  endpoints: {
    "/membership": ({ params, state }) => {
      const user = userOfToken(state, typeof params.token === "string" ? params.token : undefined);
      if (!user) return refused(404, "用户不存在");
      const isVip = params.is_vip !== false;
      const now = new Date();
      const expire = isVip ? serviceTime(new Date(now.getTime() + MEMBERSHIP_DAYS * 24 * 3600 * 1000)) : "";
      Object.assign(user.asset, {
        is_vip: isVip,
        is_ever_vip: isVip ? 1 : user.asset.is_ever_vip,
        expire_time: expire,
        updated_time: serviceTime(now),
      });
      Object.assign(user.info, { is_vip: isVip, expire_time: expire });
      return ok(user.asset);
    },
  },
};
