// The bank-card provider's payment page, as the app's payment web view opens it. It reads its
// order through its token, confirms the payment, and tells the app that it is done: after a
// payment it navigates to the app's "myapp" callback address; "返回商户" posts {"action":
// "goBack"} on the "AppBridge" channel. Both go through the web view's bridge script, since the
// page is of another origin than the app. Values reach the page only as text nodes.

import { WEB_VIEW_BRIDGE } from "./webViewBridge";

const STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif;
    background: #f2f4f7; color: #1f2329; }
  header { background: #1d5fd6; color: #fff; padding: 18px 20px 26px; }
  header .brand { font-size: 13px; opacity: .85; letter-spacing: 1px; }
  header .amount { margin-top: 10px; font-size: 30px; font-weight: 600; }
  header .title { margin-top: 4px; font-size: 14px; opacity: .9; }
  main { margin: -12px 14px 0; background: #fff; border-radius: 10px; padding: 6px 16px; }
  .row { display: flex; justify-content: space-between; padding: 13px 0; font-size: 14px;
    border-bottom: 0.5px solid #eceef1; }
  .row:last-child { border-bottom: none; }
  .row span:first-child { color: #8a9099; }
  .actions { padding: 22px 14px; }
  button { width: 100%; height: 46px; border: none; border-radius: 23px; font-size: 16px; }
  #pay { background: #1d5fd6; color: #fff; font-weight: 500; }
  #pay:disabled { background: #9db8ea; }
  #back { margin-top: 10px; background: transparent; color: #1d5fd6; }
  #status { min-height: 20px; margin-top: 12px; text-align: center; font-size: 13px; color: #d4380d; }
  #status.done { color: #2f9e44; }
  .note { padding: 0 20px 24px; font-size: 12px; color: #a0a5ad; line-height: 1.6; }
`;

const SCRIPT = `
  const token = new URLSearchParams(location.search).get("token") || "";
  const status = document.getElementById("status");
  const payButton = document.getElementById("pay");
  const show = (id, value) => { document.getElementById(id).textContent = value; };
  const call = (path) => fetch("./pay-page/" + path, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ token }),
  }).then((response) => response.json());
  const backToApp = () => webViewBridge.postMessage("AppBridge", JSON.stringify({ action: "goBack" }));
  const finish = (orderNo) => {
    status.className = "done";
    status.textContent = "支付成功，正在返回商户…";
    setTimeout(() => {
      webViewBridge.navigate("myapp://pay/result?status=success&orderNo=" + encodeURIComponent(orderNo));
    }, 800);
  };
  call("info").then((answer) => {
    if (answer.code !== 200) {
      status.textContent = answer.msg || "支付页面已失效";
      return;
    }
    const order = answer.data;
    show("amount", "¥" + order.amount);
    show("title", order.title);
    show("order-no", order.order_no);
    show("holder", order.holder || "—");
    show("card-id", order.card_id || "—");
    if (order.pay_status === 1) {
      status.className = "done";
      status.textContent = "该订单已支付";
      return;
    }
    payButton.disabled = false;
  }).catch(() => { status.textContent = "网络异常，请稍后重试"; });
  payButton.addEventListener("click", () => {
    payButton.disabled = true;
    status.className = "";
    status.textContent = "";
    call("confirm").then((answer) => {
      if (answer.code === 200) finish(answer.data.order_no);
      else { status.textContent = answer.msg || "支付失败"; payButton.disabled = false; }
    }).catch(() => { status.textContent = "网络异常，请稍后重试"; payButton.disabled = false; });
  });
  document.getElementById("back").addEventListener("click", backToApp);
`;

/** The page's HTML; it is the same for every order (the token in its address picks the order). */
export function bankCardPayPage(): string {
  return `<!doctype html>
<html lang="zh">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>银行卡快捷支付</title>
<style>${STYLE}</style>
<script>${WEB_VIEW_BRIDGE}</script>
</head>
<body>
<header>
  <div class="brand">银行卡快捷支付</div>
  <div class="amount" id="amount">¥--</div>
  <div class="title" id="title"></div>
</header>
<main>
  <div class="row"><span>订单号</span><span id="order-no">--</span></div>
  <div class="row"><span>持卡人</span><span id="holder">--</span></div>
  <div class="row"><span>身份证号</span><span id="card-id">--</span></div>
  <div class="row"><span>支付方式</span><span>储蓄卡快捷支付</span></div>
</main>
<div class="actions">
  <button type="button" id="pay" data-testid="bank-page-pay" disabled>确认支付</button>
  <button type="button" id="back" data-testid="bank-page-back">返回商户</button>
  <div id="status" data-testid="bank-page-status"></div>
</div>
<p class="note">本页面由支付机构提供。支付完成后将自动返回商户，请勿重复支付。</p>
<script>${SCRIPT}</script>
</body>
</html>`;
}
