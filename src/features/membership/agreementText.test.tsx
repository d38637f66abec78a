/*
 * Checks the agreement texts from the pure functions up to the dialog. The first group feeds
 * linkSegments with texts and target lists and compares the pieces it cuts. The second builds
 * packages from JSON, compares the joined strings, then renders the line and clicks a link with
 * navigation stubbed. The last opens the confirmation in a rendered navigator under fake timers
 * and checks what its promise resolves to for each button.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { appLogger } from "@/core/log";
import { PayTaoCan, VipPackageModel } from "@/models";
import { nav } from "@/platform/nav";
import { namedCalls } from "@/platform/nav/testRoutes";
import { renderNavigator, resetNavigator, settle } from "@/ui/testing/navHarness";
import { webViewRoute } from "@/ui/webView/webViewRoute";
import {
  buildAgreementLine,
  buildAgreementText,
  linkSegments,
  showAgreementConfirmDialog,
} from "./agreementText";

/**
 * Goes through the models' own JSON parsing, so the tests also depend on the field names
 * agreement, name, url and bottom_desc.
 */
const pkg = (json: Record<string, unknown>) => PayTaoCan.fromVipPackage(VipPackageModel.fromJson(json));
const twoLinks = pkg({
  bottom_desc: "C",
  agreement: [
    { name: "《A》", url: "https://x.test/a" },
    { name: "《B》", url: "https://x.test/b" },
  ],
});

describe("linkSegments", () => {
  // Each row holds the test's name, the text, the targets, their URLs and the expected pieces. In
  // the second row the targets are listed in reverse, showing that position in the text decides.
  // In the tie row both targets start at 0 and the first listed wins; the search goes on from 2,
  // where neither matches, so "书" stays plain.
  it.each([
    ["no targets", "plain text", [], [], [{ text: "plain text" }]],
    [
      "each occurrence, in text order",
      "看《A》和《B》再看《A》",
      ["《B》", "《A》"],
      ["b", "a"],
      [
        { text: "看" },
        { text: "《A》", url: "a" },
        { text: "和" },
        { text: "《B》", url: "b" },
        { text: "再看" },
        { text: "《A》", url: "a" },
      ],
    ],
    [
      "the pair listed first on a tie",
      "协议书",
      ["协议", "协议书"],
      ["short", "long"],
      [{ text: "协议", url: "short" }, { text: "书" }],
    ],
    [
      "an empty target, which never matches",
      "ab",
      ["", "b"],
      ["e", "b"],
      [{ text: "a" }, { text: "b", url: "b" }],
    ],
  ])("%s", (_name, text, targets, urls, expected) => {
    expect(linkSegments(text, targets, urls)).toEqual(expected);
  });

  it("links only the pairs both lists have, and says so", () => {
    const warn = vi.spyOn(appLogger, "warn").mockImplementation(() => {});
    // Two targets and one URL leave a single pair, so "B" comes out as plain text.
    expect(linkSegments("AB", ["A", "B"], ["u"])).toEqual([{ text: "A", url: "u" }, { text: "B" }]);
    expect(warn).toHaveBeenCalledWith(
      "[setLinksText] targetTexts 和 linkUrls 长度不一致，已按最短处理 targets=2, urls=1",
    );
  });
});

describe("agreement texts", () => {
  it("joins prefix, names and bottom_desc, or is empty without agreements", () => {
    expect(buildAgreementText(twoLinks, "购买即同意")).toBe("购买即同意《A》《B》C");
    expect(buildAgreementText(twoLinks, "开通前请阅读并同意\n", false)).toBe(
      "开通前请阅读并同意\n《A》《B》",
    );
    // Without agreements the prefix and bottom_desc are dropped too; the next case has an
    // agreement but no bottom_desc, which adds nothing to the end.
    expect(buildAgreementText(pkg({ agreement: [], bottom_desc: "C" }), "购买即同意")).toBe("");
    expect(buildAgreementText(pkg({ agreement: [{ name: "《A》", url: "u" }] }), "P")).toBe("P《A》");
  });

  it("opens each link's own page, and a link tap does not reach the row", () => {
    const toNamed = vi.spyOn(nav, "toNamed").mockResolvedValue(undefined);
    const toggled = vi.fn();
    // The wrapping div plays the row: a click that bubbled out of the link would call toggled.
    render(<div onClick={toggled}>{buildAgreementLine(twoLinks)}</div>);
    const links = screen.getAllByTestId("agreement-link");
    expect(links.map((link) => link.textContent)).toEqual(["《A》", "《B》"]);
    // Clicking the second link shows that the URL belongs to the tapped name and is not simply the
    // first one.
    fireEvent.click(links[1]);
    expect(namedCalls(toNamed)).toEqual([[webViewRoute.name, { webUrl: "https://x.test/b" }]]);
    expect(toggled).not.toHaveBeenCalled();
  });
});

describe("AgreementConfirmDialog", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    renderNavigator();
  });
  afterEach(() => {
    // The navigator is reset while the fake timers are still installed; real timers come back
    // last.
    act(() => resetNavigator());
    vi.useRealTimers();
  });

  it.each([
    ["agreement-dialog-confirm", true],
    ["agreement-dialog-cancel", false],
    ["agreement-dialog-close", false],
  ])("%s answers %s", async (button, answer) => {
    // Given a first value because the real promise is assigned inside the act callback, which
    // TypeScript does not count as a certain assignment.
    let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      closed = showAgreementConfirmDialog(<span>内容</span>);
    });
    // The text is title, content, confirm and cancel run together; the close icon adds none.
    expect(screen.getByTestId("agreement-dialog").textContent).toBe("温馨提示内容同意并继续不同意");
    // A tap on the barrier must leave the dialog open, so the answer below can come only from the
    // button.
    fireEvent.click(screen.getByTestId("nav-barrier"));
    expect(nav.isDialogOpen).toBe(true);
    fireEvent.click(screen.getByTestId(button));
    await expect(closed).resolves.toBe(answer);
    await settle();
  });
});
