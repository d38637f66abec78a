// Each endpoint declares the body its callers send: the type checker rejects a missing field, a
// value of the wrong type and a key the endpoint does not take (each `@ts-expect-error` fails the
// type check if the line it marks were accepted), and the declaration sends nothing of its own: what
// goes out is the caller's map as it was given.

import axios from "axios";
import { SubscriptionApiClient } from "@/features/membership/SubscriptionApiClient";
import { WallpaperApiClient } from "@/features/wallpaper/WallpaperApiClient";
import { AccountApiClient } from "./AccountApiClient";
import { PaymentApiClient } from "./PaymentApiClient";

function recordingClients() {
  const sent: unknown[] = [];
  const http = axios.create({
    adapter: async (config) => {
      sent.push(JSON.parse(config.data));
      return { data: { code: 200 }, status: 200, statusText: "OK", headers: {}, config };
    },
  });
  const base = "http://127.0.0.1:9";
  return {
    sent,
    account: new AccountApiClient(http),
    wallpaper: new WallpaperApiClient(http, base),
    payment: new PaymentApiClient(http, base),
    subscription: new SubscriptionApiClient(http, base),
  };
}

type Clients = ReturnType<typeof recordingClients>;

// Well-formed bodies first, then the ones the type checker refuses.
function calls({ account, wallpaper, payment, subscription }: Clients): Array<Promise<unknown>> {
  return [
    account.bindMobile({ mobile: "13800138000", code: "123456" }),
    account.unbind({ type: 3 }),
    account.registerTourist(),
    wallpaper.list({ type: 2, categoryId: 50, pageNum: 1, pageSize: 10, userId: "" }),
    payment.create({ productId: "7", payType: "1" }),
    subscription.delPay({ id: 9 }),
    // @ts-expect-error the code is missing
    account.bindMobile({ mobile: "13800138000" }),
    // @ts-expect-error 5 is no account kind
    account.unbind({ type: 5 }),
    // @ts-expect-error the tourist registration takes an empty body
    account.registerTourist({ code: "x" }),
    // @ts-expect-error the user id is a number or ""
    wallpaper.list({ type: 2, categoryId: 50, pageNum: 1, pageSize: 10, userId: "77" }),
    // @ts-expect-error the pay type is a text
    payment.create({ productId: "7", payType: 1 }),
    // @ts-expect-error the subscription's key is "id"
    subscription.delPay({ subscriptionId: 9 }),
  ];
}

describe("declared request bodies", () => {
  it("send the caller's map unchanged, whatever its type", async () => {
    const clients = recordingClients();
    await Promise.all(calls(clients));
    expect(clients.sent).toEqual([
      { mobile: "13800138000", code: "123456" },
      { type: 3 },
      {},
      { type: 2, categoryId: 50, pageNum: 1, pageSize: 10, userId: "" },
      { productId: "7", payType: "1" },
      { id: 9 },
      { mobile: "13800138000" },
      { type: 5 },
      { code: "x" },
      { type: 2, categoryId: 50, pageNum: 1, pageSize: 10, userId: "77" },
      { productId: "7", payType: 1 },
      { subscriptionId: 9 },
    ]);
  });
});
