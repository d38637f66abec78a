// The purchase agreement texts: a rich text whose agreement names are links, the line under the
// buy button, and the confirmation dialog the purchase shows while the agreement is unticked.

import type { ReactNode } from "react";
import { appLogger } from "@/core/log";
import type { PayTaoCan } from "@/models";
import { nav } from "@/platform/nav";
import { du } from "@/platform/screen";
import {
  AppStyles,
  AssetImageEntry,
  colorFromHex,
  cssColor,
  type TextStyle,
  tapHandler,
  textStyleCss,
} from "@/ui";
import { webViewRoute } from "@/ui/webView/webViewRoute";

/** One piece of a linked text: plain, or a link to `url`. */
interface TextSegment {
  readonly text: string;
  readonly url?: string;
}

/**
 * Cuts `text` into plain pieces and links: at each step the earliest occurrence of any target
 * becomes a link to its URL (on a tie the target listed first wins). Targets without a URL are
 * left out, and so are empty targets, which would match everywhere without advancing.
 */
export function linkSegments(
  text: string,
  targets: readonly string[],
  urls: readonly string[],
): TextSegment[] {
  if (targets.length === 0) return [{ text }];
  if (targets.length !== urls.length) {
    appLogger.warn(
      `[setLinksText] targetTexts 和 linkUrls 长度不一致，已按最短处理 targets=${targets.length}, urls=${urls.length}`,
    );
  }
  const pairs = targets
    .slice(0, Math.min(targets.length, urls.length))
    .map((target, i) => ({ target, url: urls[i] }))
    .filter((pair) => pair.target !== "");
  const segments: TextSegment[] = [];
  let position = 0;
  while (position < text.length) {
    let best: { at: number; target: string; url: string } | null = null;
    for (const pair of pairs) {
      const at = text.indexOf(pair.target, position);
      if (at >= 0 && (best === null || at < best.at)) best = { at, ...pair };
    }
    if (best === null) {
      segments.push({ text: text.slice(position) });
      break;
    }
    if (best.at > position) segments.push({ text: text.slice(position, best.at) });
    segments.push({ text: best.target, url: best.url });
    position = best.at + best.target.length;
  }
  return segments;
}

/** Opens an agreement page in the app's web view. */
function openAgreementLink(url: string): void {
  void nav.toNamed(webViewRoute, { webUrl: url });
}

/** A text in `style` whose targets are links (in `linkStyle`, else `style`) opening their URLs. */
export function setLinksText(
  text: string,
  targets: readonly string[],
  urls: readonly string[],
  style: TextStyle,
  linkStyle?: TextStyle,
): ReactNode {
  const segments = linkSegments(text, targets, urls);
  return (
    <span style={{ ...textStyleCss(style), whiteSpace: "pre-wrap" }}>
      {segments.map((segment, i) =>
        segment.url === undefined ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces never move
          <span key={i}>{segment.text}</span>
        ) : (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces never move
            key={i}
            role="link"
            data-testid="agreement-link"
            data-url={segment.url}
            style={{ ...textStyleCss(linkStyle ?? style), cursor: "pointer" }}
            onClick={tapHandler(() => openAgreementLink(segment.url!))}
          >
            {segment.text}
          </span>
        ),
      )}
    </span>
  );
}

/** The prefix, the package's agreement names in order, and (by default) its bottom_desc; "" without agreements. */
export function buildAgreementText(pkg: PayTaoCan, prefix: string, withBottomDesc = true): string {
  if (pkg.agreement.length === 0) return "";
  const names = pkg.agreement.map((link) => link.name).join("");
  return `${prefix}${names}${withBottomDesc ? (pkg.protocolPostfixDesc ?? "") : ""}`;
}

function agreementLinks(pkg: PayTaoCan) {
  return { names: pkg.agreement.map((link) => link.name), urls: pkg.agreement.map((link) => link.url) };
}

/** The line under the buy button; the links look like the rest of it. */
export function buildAgreementLine(pkg: PayTaoCan): ReactNode {
  if (pkg.agreement.length === 0) return null;
  const { names, urls } = agreementLinks(pkg);
  return setLinksText(buildAgreementText(pkg, "购买即同意"), names, urls, {
    fontSize: 14,
    fontWeight: 400,
    color: colorFromHex("#FFB2B2B2"),
  });
}

/** The content of the agreement confirmation: the names as brand-red links, centred. */
export function buildAgreementPrompt(pkg: PayTaoCan, { horizontalInset = 0 } = {}): ReactNode {
  if (pkg.agreement.length === 0) return null;
  const { names, urls } = agreementLinks(pkg);
  return (
    <div data-testid="agreement-prompt" style={{ textAlign: "center", padding: `0 ${du(horizontalInset)}` }}>
      {setLinksText(
        buildAgreementText(pkg, "开通前请阅读并同意\n", false),
        names,
        urls,
        { fontSize: 14, fontWeight: 400, color: 0xff111111 },
        { fontSize: 14, fontWeight: 400, color: AppStyles.primaryRed },
      )}
    </div>
  );
}

const closeIcon = new AssetImageEntry("assets/images/mine/ic_common_close.png");

interface AgreementConfirmDialogProps {
  title: string;
  cancelText: string;
  confirmText: string;
  content: ReactNode;
}

const dialogButton = {
  height: du(44),
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  cursor: "pointer",
  userSelect: "none",
} as const;

const closeDialogWithTrue = () => nav.back(true);
const closeDialogWithFalse = () => nav.back(false);

/** Asks to accept the agreement before buying: confirm answers true, cancel and the close icon false. */
export function AgreementConfirmDialog({
  title,
  cancelText,
  confirmText,
  content,
}: AgreementConfirmDialogProps) {
  return (
    <div
      data-testid="agreement-dialog"
      style={{
        position: "relative",
        boxSizing: "border-box",
        width: du(280),
        padding: `${du(24)} ${du(20)} ${du(12)}`,
        borderRadius: du(12),
        background: "#fff",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
      }}
    >
      <div
        role="button"
        aria-label="关闭"
        data-testid="agreement-dialog-close"
        onClick={tapHandler(closeDialogWithFalse)}
        style={{ position: "absolute", top: du(16), right: du(16), cursor: "pointer" }}
      >
        {closeIcon.image({ width: 20, height: 20 })}
      </div>
      <div
        style={{
          ...textStyleCss({ fontSize: 18, fontWeight: 500, color: 0xff111111 }),
          textAlign: "center",
        }}
      >
        {title}
      </div>
      <div style={{ height: du(16) }} />
      {content}
      <div style={{ height: du(24) }} />
      <div
        role="button"
        data-testid="agreement-dialog-confirm"
        onClick={tapHandler(closeDialogWithTrue)}
        style={{
          ...dialogButton,
          borderRadius: du(22),
          background: cssColor(AppStyles.primaryRed),
          ...textStyleCss({ fontSize: 16, fontWeight: 500, color: 0xffffffff }),
        }}
      >
        {confirmText}
      </div>
      <div
        role="button"
        data-testid="agreement-dialog-cancel"
        onClick={tapHandler(closeDialogWithFalse)}
        style={{ ...dialogButton, ...textStyleCss({ fontSize: 14, fontWeight: 400, color: 0xff999999 }) }}
      >
        {cancelText}
      </div>
    </div>
  );
}

/** Shows the agreement confirmation; a tap outside does not close it. Answers the choice, or none. */
export function showAgreementConfirmDialog(content: ReactNode): Promise<boolean | undefined> {
  return nav.openDialog<boolean>(
    () => (
      <AgreementConfirmDialog
        title="温馨提示"
        cancelText="不同意"
        confirmText="同意并继续"
        content={content}
      />
    ),
    { barrierDismissible: false },
  );
}
