// The legal pages of the agreement host and the record-information pages of the business
// information service, as the app's web view shows them. Plain, static documents; the links
// between the legal pages carry the same query, so following one stays inside the host.

import { WEB_VIEW_BRIDGE } from "./webViewBridge";

/**
 * Both fields hold plain text: legalDocumentPage escapes them, so markup written here would show
 * up as literal characters.
 */
interface DocumentSection {
  heading: string;
  paragraphs: readonly string[];
}

/**
 * What legalDocumentPage turns into one page, in a fixed order: title, intro, sections, table,
 * links. Sections may be an empty list, as in the two information lists, which consist of a table
 * alone.
 */
interface LegalDocument {
  title: string;
  intro: string;
  sections: readonly DocumentSection[];
  /** Rows of a table after the sections (the information lists), header row first. */
  table?: readonly (readonly string[])[];
  /** Links at the end: path on the host (query added) and text. */
  links?: readonly { readonly path: string; readonly text: string }[];
}

/** The query every legal page is published under. */
export const AGREEMENT_APP_ID = "1739";
/**
 * Kept as a string so that its leading zeros survive: as a number it would reach the query as
 * aliasCode=4.
 */
export const AGREEMENT_ALIAS_CODE = "004";

/**
 * Goes into the style element unescaped, so it must not contain a closing style tag. pageSecurity
 * hashes the text it finds in the finished page, so editing these rules needs no hash updated by
 * hand.
 */
const STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; padding: 18px 18px 32px; font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC",
    sans-serif; background: #fff; color: #1f2329; font-size: 14px; line-height: 1.75; }
  h1 { margin: 0 0 10px; font-size: 19px; text-align: center; }
  .updated { text-align: center; color: #8a9099; font-size: 12px; margin-bottom: 16px; }
  h2 { margin: 20px 0 6px; font-size: 15px; }
  p { margin: 0 0 8px; text-align: justify; }
  table { width: 100%; border-collapse: collapse; margin-top: 16px; font-size: 12px; }
  th, td { border: 1px solid #e5e6eb; padding: 6px; text-align: left; vertical-align: top; }
  th { background: #f7f8fa; }
  .links { margin-top: 22px; }
  .links a { display: block; color: #1d5fd6; text-decoration: none; padding: 4px 0; }
`;

/**
 * Works in a single pass, so the "&" of an entity it has just written is not escaped again: "<b>"
 * becomes "&lt;b&gt;", not "&amp;lt;b&amp;gt;". The pattern and the lookup table must list the
 * same characters; one added only to the pattern would come out as the word "undefined". Quotes
 * are covered because the result is also used inside an href attribute.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c]!,
  );

const APP = "澄屿壁纸";

/**
 * Keyed by path on the host, leading slash included. The paths under links are meant to be keys of
 * this same record, and vipAgreementPages in server/seed.ts repeats two of them, so renaming a key
 * means changing those places too.
 */
export const legalDocuments: Readonly<Record<string, LegalDocument>> = {
  "/service": {
    title: "用户服务协议",
    intro: `欢迎使用${APP}。本协议是您与${APP}运营方之间就使用本应用所订立的协议，请您在使用前仔细阅读。`,
    sections: [
      {
        heading: "一、服务内容",
        paragraphs: [
          "本应用向您提供静态壁纸、动态壁纸与3D壁纸的浏览、收藏、预览及设置服务，部分功能需开通会员后使用。",
          "我们会不断丰富服务内容，并可能根据运营需要调整、更新部分功能。",
        ],
      },
      {
        heading: "二、账号与使用规范",
        paragraphs: [
          "您可以使用游客身份或通过手机号、微信、支付宝登录使用本应用，请妥善保管您的账号信息。",
          "您不得利用本应用上传、传播违法或侵犯他人权益的内容。",
        ],
      },
      {
        heading: "三、会员服务",
        paragraphs: ["会员权益、价格与有效期以会员中心页面展示为准，自动续费可在“我的订阅”中随时取消。"],
      },
      {
        heading: "四、联系我们",
        paragraphs: ["如您对本协议有任何疑问，可通过应用内“意见反馈”或客服电话与我们联系。"],
      },
    ],
    links: [{ path: "/policy", text: "查看《隐私政策》" }],
  },
  "/policy": {
    title: "隐私政策",
    intro: `${APP}非常重视您的个人信息保护。本政策说明我们如何收集、使用、存储和保护您的个人信息。`,
    sections: [
      {
        heading: "一、我们收集的信息",
        paragraphs: [
          "为保障应用正常运行，我们会收集设备型号、系统版本、设备标识等基本信息。",
          "当您使用上传作品、保存图片等功能时，我们会在取得您同意后申请存储或相册权限。",
        ],
      },
      {
        heading: "二、信息的使用",
        paragraphs: ["我们仅在实现本政策所述目的的范围内使用您的信息，不会将其用于其他用途。"],
      },
      {
        heading: "三、您的权利",
        paragraphs: ["您可以查询、更正或删除您的个人信息，也可以在“账号管理”中注销账号。"],
      },
    ],
    links: [
      { path: "/collect_user_info", text: "查看《个人信息收集清单》" },
      { path: "/third_party_info", text: "查看《第三方信息共享清单》" },
      { path: "/service", text: "查看《用户服务协议》" },
    ],
  },
  "/vip_service_agreement": {
    title: "会员服务协议",
    intro: `本协议是您与${APP}运营方之间就会员服务的开通与使用所订立的协议，开通会员前请您仔细阅读。`,
    sections: [
      {
        heading: "一、会员权益",
        paragraphs: [
          "会员可在有效期内使用全部动态壁纸、3D壁纸及会员专属内容，具体权益以会员中心页面展示为准。",
          "会员权益仅限开通账号本人使用，不得转让、出借或出售。",
        ],
      },
      {
        heading: "二、费用与有效期",
        paragraphs: ["会员费用在开通时一次性支付，有效期自支付成功之时起计算，到期后权益自动停止。"],
      },
      {
        heading: "三、退款说明",
        paragraphs: ["会员服务开通后即时生效，除法律法规另有规定外，已支付的费用不予退还。"],
      },
    ],
    links: [{ path: "/auto_renewal_agreement", text: "查看《自动续费服务协议》" }],
  },
  "/auto_renewal_agreement": {
    title: "自动续费服务协议",
    intro: "您开通连续包月、连续包季等自动续费会员时，需同意本协议。",
    sections: [
      {
        heading: "一、自动续费规则",
        paragraphs: [
          "自动续费会员到期前24小时内，将通过您开通时选择的支付方式自动扣除下一周期的会员费用。",
          "扣费成功后，会员有效期顺延一个周期。",
        ],
      },
      {
        heading: "二、取消方式",
        paragraphs: ["您可以随时在“我的订阅”中取消自动续费，取消后当前周期的会员权益不受影响。"],
      },
    ],
    links: [{ path: "/vip_service_agreement", text: "查看《会员服务协议》" }],
  },
  "/one-click_card_binding_agreement": {
    title: "一键绑卡协议",
    intro: "您在使用银行卡支付会员费用时，需同意本协议以完成银行卡的快捷绑定。",
    sections: [
      {
        heading: "一、绑卡说明",
        paragraphs: [
          "绑卡时您需提供持卡人姓名与身份证号码，相关信息仅用于支付机构核验身份。",
          "绑定成功后，后续支付可直接使用已绑定的银行卡。",
        ],
      },
      {
        heading: "二、信息安全",
        paragraphs: ["银行卡信息由持牌支付机构加密保存，本应用不保存您的完整卡号。"],
      },
    ],
  },
  "/collect_user_info": {
    title: "个人信息收集清单",
    intro: "以下为本应用在各业务功能中收集的个人信息及其用途。",
    sections: [],
    table: [
      ["业务功能", "收集的信息", "用途"],
      ["账号登录", "手机号、微信或支付宝授权信息", "创建与识别账号"],
      ["会员购买", "订单信息、支付结果", "开通与管理会员"],
      ["意见反馈", "联系方式、问题描述、图片", "处理您的反馈"],
      ["统计分析", "设备标识、系统版本", "改进产品体验"],
    ],
  },
  "/third_party_info": {
    title: "第三方信息共享清单",
    intro: "为实现部分功能，本应用接入了以下第三方服务，并在必要范围内共享信息。",
    sections: [],
    table: [
      ["第三方服务", "共享的信息", "使用场景"],
      ["微信开放平台", "设备信息、授权凭证", "微信登录与支付"],
      ["支付宝开放平台", "设备信息、授权凭证", "支付宝登录与支付"],
      ["一键登录服务", "本机号码校验信息", "本机号码一键登录"],
      ["银行卡支付服务", "持卡人姓名、身份证号", "银行卡快捷支付"],
    ],
  },
};

/** The query of the legal pages, for links between them. */
export function agreementQuery(): string {
  // The values are digits and need no URL encoding, giving ?appId=1739&aliasCode=004. The "&" is
  // left raw here; legalDocumentPage escapes it when it writes the href.
  return `?appId=${AGREEMENT_APP_ID}&aliasCode=${AGREEMENT_ALIAS_CODE}`;
}

/**
 * Escapes the title itself but inserts the body as finished markup, so callers pass a raw title
 * and must escape any text they put into the body.
 */
function page(title: string, body: string): string {
  // The style and script tags must stay without attributes: pageSecurity looks for exactly those
  // opening tags, and a block it does not find gets no hash, so the browser would refuse it under
  // the policy. The bridge can sit in the head because it waits for DOMContentLoaded before
  // reporting and listens for clicks on the document, which covers links parsed later.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
<script>${WEB_VIEW_BRIDGE}</script>
</head>
<body>
${body}
</body>
</html>`;
}

/** One legal page; `linkBase` is the host's path the page's links start with. */
export function legalDocumentPage(document: LegalDocument, linkBase: string): string {
  // An empty list joins to an empty string, so a document made only of a table gets no stray
  // heading.
  const sections = document.sections
    .map(
      (section) =>
        `<h2>${escapeHtml(section.heading)}</h2>${section.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join("")}`,
    )
    .join("\n");
  // Row 0 becomes th cells and the rest td, so the five rows of /collect_user_info give one header
  // row and four data rows. Without a table the value is an empty string, since undefined would be
  // printed as a word in the template below.
  const table = document.table
    ? `<table>${document.table
        .map((row, index) => {
          const cell = index === 0 ? "th" : "td";
          return `<tr>${row.map((text) => `<${cell}>${escapeHtml(text)}</${cell}>`).join("")}</tr>`;
        })
        .join("")}</table>`
    : "";
  // The address is put together first and escaped as a whole. With a linkBase of "/x", the path
  // /policy gives href="/x/policy?appId=1739&amp;aliasCode=004", which the browser reads back with
  // a plain "&". Paths bring their own leading slash, so linkBase should not end in one.
  const links = document.links
    ? `<div class="links">${document.links
        .map(
          (link) =>
            `<a href="${escapeHtml(`${linkBase}${link.path}${agreementQuery()}`)}">${escapeHtml(link.text)}</a>`,
        )
        .join("")}</div>`
    : "";
  // The title is passed raw, since page escapes it for the title element; escaping it here as well
  // would show entities in the window title. The heading needs its own escaping because it is part
  // of the body. Sections, table and links are already markup and go in unchanged.
  return page(
    document.title,
    `<h1>${escapeHtml(document.title)}</h1>
<div class="updated">更新日期：2024年5月1日　生效日期：2024年5月1日</div>
<p>${escapeHtml(document.intro)}</p>
${sections}
${table}
${links}`,
  );
}

/** The page answered for an address nobody serves, or a query the host does not publish. */
export function missingDocumentPage(): string {
  // The body is fixed markup with no outside value in it, so it needs no escaping. Only the HTML
  // is returned; the status code is left to the caller.
  return page("页面不存在", "<h1>页面不存在</h1><p>您访问的页面不存在或已下线。</p>");
}

/** The record-information pages that the about page's lines link to. */
export const recordPages: Readonly<Record<string, { title: string; lines: readonly string[] }>> = {
  icp: {
    title: "ICP备案信息",
    lines: ["主办单位：澄屿网络科技有限公司", "网站备案号：澄ICP备20240501号-3A", "审核日期：2024年5月1日"],
  },
  license: {
    title: "营业执照信息",
    lines: [
      "企业名称：澄屿网络科技有限公司",
      "统一社会信用代码：91000000MA00CY0001",
      "登记机关：澄屿市市场监督管理局",
    ],
  },
};

/**
 * Takes a key of recordPages rather than a path: "icp" gives a page, while "other" gives null, so
 * the caller must handle null before sending an answer.
 */
export function recordPage(kind: string): string | null {
  const record = recordPages[kind];
  if (!record) return null;
  // Each line becomes its own escaped paragraph, in the order of the array. These pages have no
  // links, so unlike legalDocumentPage no base path is needed.
  return page(
    record.title,
    `<h1>${escapeHtml(record.title)}</h1>${record.lines.map((line) => `<p>${escapeHtml(line)}</p>`).join("")}`,
  );
}
