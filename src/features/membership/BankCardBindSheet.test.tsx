/*
 * Checks the bank-card sheet in two layers: first the input filters as plain functions, then the
 * rendered sheet with its controller and the navigator. The sheet tests stub the bound-card query
 * before opening, because the controller sends it from `onInit`, and then advance so that the
 * answer is in before they look at the fields. The navigator is set up and torn down around each
 * test, and its web view route gives the agreement link somewhere to go.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { appLogger } from "@/core/log";
import { paymentApiService } from "@/core/net/PaymentApiService";
import { UserCardInfo } from "@/models";
import { nav, registry } from "@/platform/nav";
import { namedCalls, testRoute } from "@/platform/nav/testRoutes";
import { webViewRoute } from "@/ui/webView/webViewRoute";
import { BankCardBindController, filterCardName, upperCaseIdNumber } from "./BankCardBindController";
import { showBankCardBindSheet } from "./BankCardBindSheet";
import { advance, envelope, overlayText, setUpNavigator, startInAct, tearDownNavigator } from "./testKit";

/**
 * Takes a function rather than a promise, so a rejection comes into being only when the controller
 * asks and can catch it. Built directly in an `it.each` table, it would go unhandled.
 */
function stubBoundCard(answer: () => Promise<unknown>) {
  return vi.spyOn(paymentApiService(), "queryBindCard").mockImplementation(answer as never);
}
const card = (json: Record<string, unknown>) => () => Promise.resolve(envelope(UserCardInfo, json));

beforeEach(() => setUpNavigator([testRoute(webViewRoute.name, () => <p>web</p>)]));
afterEach(() => tearDownNavigator());

describe("input rules", () => {
  // The last name has 21 ideographs, so the final 多 is dropped. The dot in the third lies outside
  // the kept range and goes with the digits.
  it.each([
    ["张三", "张三"],
    ["Zhang 三", "三"],
    ["张三123·", "张三"],
    ["一二三四五六七八九十一二三四五六七八九十多", "一二三四五六七八九十一二三四五六七八九十"],
  ])("a name typed as %j is kept as %j", (typed, kept) => {
    expect(filterCardName(typed)).toBe(kept);
  });

  it.each([
    [
      "a full name",
      filterCardName,
      "一二三四五六七八九十一二三四五六七八九十",
      "一二三四五六七多八九十一二三四五六七八九十",
    ],
    ["a full identity number", upperCaseIdNumber, "110105194912310021", "1101059194912310021"],
  ])("%s refuses one more character typed anywhere", (_case, rule, full, typed) => {
    // With a full previous text the edit is refused whole. With one character fewer the same text
    // is cut instead: the 19 typed digits become 110105919491231002, which keeps the inserted 9
    // and loses the last 1.
    expect(rule(typed, full)).toBe(full);
    expect(rule(typed, full.slice(1))).toBe([...typed].slice(0, [...full].length).join(""));
  });

  it.each([
    ["11010519491231002x", "11010519491231002X"],
    ["1101-0519 4912", "110105194912"],
    ["110105194912310021999", "110105194912310021"],
    ["abcX", "X"],
  ])("an identity number typed as %j is kept as %j", (typed, kept) => {
    expect(upperCaseIdNumber(typed)).toBe(kept);
  });
});

describe("bank-card sheet", () => {
  it("prefills the bound card as sent and applies the rules to what the user types", async () => {
    stubBoundCard(card({ code: 200, data: { card_name: "李四", card_id: "11010519491231002x" } }));
    startInAct(() => showBankCardBindSheet(() => {}));
    await advance();
    const name = screen.getByTestId<HTMLInputElement>("card-name");
    const id = screen.getByTestId<HTMLInputElement>("card-id");
    // The lower-case x is the telling part: `upperCaseIdNumber` would have turned it into X, as it
    // does with the typed 1234x below.
    expect([name.value, id.value]).toEqual(["李四", "11010519491231002x"]);
    fireEvent.change(id, { target: { value: "1234x" } });
    fireEvent.change(name, { target: { value: "王wang五" } });
    expect([name.value, id.value]).toEqual(["王五", "1234X"]);
  });

  it("lets an input method compose before the name rule applies", async () => {
    stubBoundCard(card({ code: 200, data: {} }));
    startInAct(() => showBankCardBindSheet(() => {}));
    await advance();
    const name = screen.getByTestId<HTMLInputElement>("card-name");
    fireEvent.compositionStart(name);
    fireEvent.change(name, { target: { value: "zhang" } });
    // Filtered at this point, the Latin letters would all be stripped and the field emptied, so no
    // ideograph could be composed from them.
    expect(name.value).toBe("zhang");
    fireEvent.change(name, { target: { value: "张" } });
    fireEvent.compositionEnd(name);
    expect(name.value).toBe("张");
  });

  it("closes first and then hands on the two texts, even empty ones", async () => {
    stubBoundCard(card({ code: 200, data: {} }));
    const confirmed: unknown[] = [];
    const done = startInAct(() =>
      showBankCardBindSheet((name, idNumber) => confirmed.push([name, idNumber, nav.isDialogOpen])),
    );
    await advance();
    fireEvent.click(screen.getByTestId("bank-card-confirm"));
    // `confirm` goes back at once but defers the callback with `after(0)`, so nothing has arrived
    // yet. The recorded `isDialogOpen` of false then proves the order.
    expect(confirmed).toEqual([]);
    await advance();
    expect(confirmed).toEqual([["", "", false]]);
    await advance(50);
    await done;
  });

  it("removes its controller 50 ms after the sheet has closed", async () => {
    stubBoundCard(card({ code: 200, data: {} }));
    const done = startInAct(() => showBankCardBindSheet(() => {}));
    await advance();
    const controller = registry.find(BankCardBindController);
    const onClose = vi.spyOn(controller, "onClose");
    act(() => nav.handleBack());
    // 49 ms and then 1 ms pin the delay from both sides: a shorter one fails the first check, a
    // longer one the second.
    await advance(49);
    expect(registry.isRegistered(BankCardBindController)).toBe(true);
    await advance(1);
    await done;
    expect(registry.isRegistered(BankCardBindController)).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a refusal shows its msg", card({ code: 401, msg: "请先登录" }), "toast:请先登录"],
    ["a transport failure shows nothing", () => Promise.reject(new Error("offline")), ""],
  ])("%s and leaves the fields empty", async (_name, answer, overlay) => {
    vi.spyOn(appLogger, "error").mockImplementation(() => {});
    stubBoundCard(answer);
    startInAct(() => showBankCardBindSheet(() => {}));
    await advance();
    expect(overlayText()).toBe(overlay);
    expect(screen.getByTestId<HTMLInputElement>("card-name").value).toBe("");
    // Refusal and rejection both have to reach the end of `loadBoundCard`, or the sheet would stay
    // in its loading state.
    expect(registry.find(BankCardBindController).loading).toBe(false);
  });

  it("opens the card-binding agreement", async () => {
    stubBoundCard(card({ code: 200, data: {} }));
    const toNamed = vi.spyOn(nav, "toNamed");
    startInAct(() => showBankCardBindSheet(() => {}));
    await advance();
    fireEvent.click(screen.getByTestId("bank-card-agreement"));
    expect(namedCalls(toNamed)).toContainEqual([
      webViewRoute.name,
      {
        webUrl: expect.stringMatching(/\/one-click_card_binding_agreement\?appId=1739&aliasCode=004$/),
        title: "一键绑卡协议",
      },
    ]);
  });
});
