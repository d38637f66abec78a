// The member centre: banners, the packages as cards, the pay-method rows of the chosen package,
// the buy button and the agreement line.

import { observer } from "mobx-react-lite";
import { PayMethod, type PayTaoCan } from "@/models";
import { useController } from "@/platform/nav";
import { du, dus } from "@/platform/screen";
import {
  AssetImageEntry,
  closeCurrentRoute,
  colorFromHex,
  cssColor,
  IconButton,
  PageFrame,
  PillButton,
  tapHandler,
  textStyleCss,
} from "@/ui";
import { BannerCarousel } from "@/ui/BannerCarousel";
import { buildAgreementLine } from "./agreementText";
import { MemberCenterController } from "./MemberCenterController";
import "./membership.css";

/**
 * Callers leave out the folder and the extension: "common/ic_back" becomes
 * assets/images/common/ic_back.png. The entries below are built once, when the module loads, and
 * every render reuses them.
 */
const img = (path: string) => new AssetImageEntry(`assets/images/${path}.png`);
/**
 * MemberBanners uses the path of each entry as the key of its slide, so the paths must stay
 * distinct.
 */
const banners = [1, 2, 3, 4].map((n) => img(`mine/ic_banner_${n}`));
const noticePicture = img("mine/ic_vip_notice_bg");
const cardSelected = img("mine/ic_memberships_item_selected");
const cardDefault = img("mine/ic_vip_bg_def");
const recommendBadge = img("mine/ic_vip_recommend");
const tickOn = img("common/ic_check_select");
const tickOff = img("common/ic_check_def");
const backIcon = img("common/ic_back");

/**
 * Keyed by the method's name. The Record type makes the compiler demand an entry for each name,
 * which matters because buildPayMethodRow looks a row up with no fallback.
 */
const PAY_ROWS: Record<PayMethod["name"], { label: string; icon: AssetImageEntry }> = {
  aliPay: { label: "支付宝支付", icon: img("mine/ic_pay_ali") },
  weChatPay: { label: "微信支付", icon: img("mine/ic_pay_wechat") },
  third: { label: "银行卡支付", icon: img("bank_card/ic_bank_payment") },
};

/**
 * Used both for the slide pictures and for the carousel around them, so the two heights change
 * together.
 */
const BANNER_HEIGHT = 212;
const CARD_WIDTH = 108;
/**
 * Keeps the card at 11 wide to 12 high: a width of 108 gives about 117.8.
 */
const CARD_HEIGHT = (CARD_WIDTH * 12) / 11;
/**
 * The badge text has 6 units of padding on each side, so 74 of these 86 units are left for it.
 */
const BADGE_WIDTH = 86;
/**
 * Also the line height of the badge text, which centres its single line. With the rise of 4, the
 * badge reaches 22 - 4 = 18 units down the card.
 */
const BADGE_HEIGHT = 22;
/** The badge rises this far above its card, so it ends above the title's 19-unit gap. */
const BADGE_RISE = 4;
/**
 * The distance from the banners to the card tops. It is split in two: the page pads 18 - 4 = 14
 * units and PackageList adds the other 4 inside its scroller, as room for the badges.
 */
const PACKAGES_TOP = 18;

/** The price a card shows: the daily price of a recommended non-bank package, else the amount. */
function cardPrice(pkg: PayTaoCan): { price: string; suffix: string } {
  // Both conditions must hold. A recommended package with baofuId 1 still shows its full amount
  // without a suffix, and a missing recommendPrice becomes an empty string rather than the text
  // "undefined".
  if (pkg.isRecommend === 1 && pkg.baofuId === 0) return { price: pkg.recommendPrice ?? "", suffix: "/天" };
  return { price: pkg.amount, suffix: "" };
}

/** The pay methods a package offers, in row order. */
function payMethodsOf(pkg: PayTaoCan): PayMethod[] {
  // The order of the pushes is the order on screen. With baofuId 0 and isRenew 0 the rows are
  // Alipay, WeChat; with baofuId 0 and isRenew 1 Alipay alone; with baofuId 1 and isRenew 0
  // WeChat, bank card; with baofuId 1 and isRenew 1 the bank card alone.
  const methods: PayMethod[] = [];
  if (pkg.baofuId === 0) methods.push(PayMethod.aliPay);
  if (pkg.isRenew !== 1) methods.push(PayMethod.weChatPay);
  if (pkg.baofuId === 1) methods.push(PayMethod.third);
  return methods;
}

// One line in at most 12 units, shrunk down to 6 to fit the badge (CJK glyphs are 1 em wide).
function badgeFontSize(text: string, width: number): number {
  // Spreading the string walks it by code point, so a character stored as a surrogate pair counts
  // once, as 1 em. Characters up to 0xff are estimated at 0.55 em.
  const ems = [...text].reduce((sum, ch) => sum + (ch.charCodeAt(0) > 0xff ? 1 : 0.55), 0);
  // Rounds down to a tenth so that the estimate does not exceed the width. In 74 units, six CJK
  // characters give 12.3 and are capped at 12, eight give 9.2, and fifteen give 4.9, which is
  // raised to 6 and left to the ellipsis. The inner Math.max avoids dividing by zero for an empty
  // text.
  return Math.max(6, Math.min(12, Math.floor((width / Math.max(ems, 1)) * 10) / 10));
}

/** The four banners, looping; they turn by themselves every 3 s. */
function MemberBanners() {
  const slides = banners.map((banner) => ({
    key: banner.path,
    view: banner.image({ fit: "cover", style: { width: "100%", height: du(BANNER_HEIGHT) } }),
  }));
  return <BannerCarousel slides={slides} height={BANNER_HEIGHT} dotsBottom={14} testId="member-banner" />;
}

/**
 * Not an observer, so its own reads of pkg subscribe it to nothing. It is drawn again when
 * PackageList renders, and a selection change has to reach it that way.
 */
function PackageCard({ pkg, onTap }: { pkg: PayTaoCan; onTap: () => void }) {
  const selected = pkg.isSelected;
  const textColor = selected ? 0xffffffff : 0xff1c1c1c;
  const { price, suffix } = cardPrice(pkg);
  // An empty text hides the whole badge, picture included. This test ignores baofuId, so a
  // recommended bank-card package can carry a badge while cardPrice shows its plain amount.
  const badgeText = pkg.isRecommend === 1 ? (pkg.recommendDesc ?? "") : "";
  // The background picture is absolutely positioned, so the text block below is given position
  // relative as well: an unpositioned block would be painted underneath the picture. The badge has
  // a zIndex of 1 to stay above both.
  return (
    <div
      role="button"
      data-testid="package-card"
      data-selected={selected}
      onClick={tapHandler(onTap)}
      style={{
        position: "relative",
        flex: "none",
        width: du(CARD_WIDTH),
        height: du(CARD_HEIGHT),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        cursor: "pointer",
        userSelect: "none",
      }}
    >
      {(selected ? cardSelected : cardDefault).image({
        fit: "fill",
        style: { position: "absolute", inset: 0, width: "100%", height: "100%" },
      })}
      {badgeText !== "" && (
        <div
          data-testid="package-badge"
          style={{
            position: "absolute",
            top: du(-BADGE_RISE),
            left: 0,
            width: du(BADGE_WIDTH),
            height: du(BADGE_HEIGHT),
            zIndex: 1,
          }}
        >
          {recommendBadge.image({
            fit: "fill",
            style: { position: "absolute", inset: 0, width: "100%", height: "100%" },
          })}
          <span
            style={{
              position: "relative",
              display: "block",
              padding: dus(0, 6),
              lineHeight: du(BADGE_HEIGHT),
              textAlign: "center",
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
              ...textStyleCss({
                fontSize: badgeFontSize(badgeText, BADGE_WIDTH - 12),
                fontWeight: 400,
                color: colorFromHex("#FFEDE4FF"),
              }),
            }}
          >
            {badgeText}
          </span>
        </div>
      )}
      <div style={{ position: "relative", display: "flex", flexDirection: "column", alignItems: "center" }}>
        <div style={{ height: du(19) }} />
        <span
          data-testid="package-title"
          style={textStyleCss({ fontSize: 14, fontWeight: 500, color: textColor })}
        >
          {pkg.title}
        </span>
        <span data-testid="package-price" style={{ color: cssColor(textColor), whiteSpace: "nowrap" }}>
          <span style={textStyleCss({ fontSize: 14, fontWeight: 500 })}>¥</span>
          <span style={textStyleCss({ fontSize: 22, fontWeight: 500 })}>{price}</span>
          {suffix !== "" && <span style={textStyleCss({ fontSize: 16, fontWeight: 400 })}>{suffix}</span>}
        </span>
        <div style={{ height: du(4) }} />
        <div
          data-testid="package-tag"
          style={{
            boxSizing: "border-box",
            width: du(80),
            // A description of two lines makes the tag taller rather than spill out of it.
            minHeight: du(20),
            borderRadius: du(30),
            padding: dus(0, 5),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            background: selected ? "#fff" : cssColor(colorFromHex("#1A666666")),
          }}
        >
          <span
            style={{
              ...textStyleCss({
                fontSize: 12,
                fontWeight: 500,
                color: selected ? colorFromHex("#FFFF2E16") : 0xff666666,
              }),
              textAlign: "center",
              lineHeight: 1.15,
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {pkg.dayCountDesc}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * As an observer it renders again when the observable state it reads changes, and it renders its
 * cards along with it.
 */
const PackageList = observer(function PackageList({ controller }: { controller: MemberCenterController }) {
  const onPackageTap = (pkg: PayTaoCan) => {
    // A tap on the card that is already selected does nothing, so selectPackage runs from here
    // just for a change of package.
    if (!pkg.isSelected) controller.selectPackage(pkg);
  };
  // Setting overflowX to auto stops the vertical axis from staying visible too, as CSS does not
  // allow one axis to scroll while the other spills over. That is why a badge rising above its
  // card needs padding inside this box.
  return (
    <div
      data-testid="package-list"
      className="member-package-list"
      style={{
        display: "flex",
        gap: du(10),
        // Room above the cards for the badges, which the horizontal scroll would clip otherwise.
        paddingTop: du(BADGE_RISE),
        height: du(CARD_HEIGHT),
        overflowX: "auto",
      }}
    >
      {controller.packages.map((pkg) => (
        <PackageCard key={pkg.id} pkg={pkg} onTap={() => onPackageTap(pkg)} />
      ))}
    </div>
  );
});

/**
 * A plain function rather than a component: it runs within the render of PurchaseArea, so its read
 * of controller.payMethod is tracked by that observer. Turned into a component, it would need its
 * own observer wrapper.
 */
function buildPayMethodRow(controller: MemberCenterController, method: PayMethod) {
  const row = PAY_ROWS[method.name];
  // Compared by identity, so the controller must hold one of the shared PayMethod constants, which
  // is what payMethodsOf hands out.
  const chosen = controller.payMethod === method;
  const onPayMethodTap = () => {
    // The rows act like radio buttons: tapping the chosen one neither clears it nor calls the
    // controller again.
    if (!chosen) controller.setPayMethod(method);
  };
  return (
    <div
      key={method.name}
      role="button"
      data-testid={`pay-row-${method.name}`}
      data-chosen={chosen}
      onClick={tapHandler(onPayMethodTap)}
      style={{ display: "flex", alignItems: "center", cursor: "pointer", userSelect: "none" }}
    >
      {row.icon.image({ width: 30, height: 30 })}
      <div style={{ width: du(8) }} />
      <span style={textStyleCss({ fontSize: 14, fontWeight: 500, color: 0xff1c1c1c })}>{row.label}</span>
      <div style={{ flex: "1 1 0" }} />
      {(chosen ? tickOn : tickOff).image({ width: 16, height: 16 })}
    </div>
  );
}

/**
 * Also called straight from the render of PurchaseArea. The 20-unit gap belongs to the WeChat row,
 * which sets it apart from an Alipay row above it; a lone Alipay or bank-card row gets no margin.
 */
function buildPayMethodRows(controller: MemberCenterController, pkg: PayTaoCan) {
  return (
    <div data-testid="pay-rows" style={{ padding: dus(0, 16) }}>
      {payMethodsOf(pkg).map((method) => (
        <div key={method.name} style={method === PayMethod.weChatPay ? { marginTop: du(20) } : undefined}>
          {buildPayMethodRow(controller, method)}
        </div>
      ))}
    </div>
  );
}

const PurchaseArea = observer(function PurchaseArea({ controller }: { controller: MemberCenterController }) {
  const pkg = controller.selectedPackage;
  // With no package selected there is nothing to pay for, so the pay rows, the button and the
  // agreement line are all left out, and the code below can rely on pkg.
  if (!pkg) return null;
  // Both button labels lead to the same call, so whether a login comes first is decided in the
  // controller, not here. The promise is not awaited.
  const onBuyTap = () => void controller.buy();
  // Reads the flag at the moment of the tap, not the value from the last render.
  const toggleAgreement = () => controller.setAgreementChecked(!controller.isAgreementChecked);
  return (
    <div data-testid="purchase-area" style={{ flex: "none", paddingTop: du(16) }}>
      {buildPayMethodRows(controller, pkg)}
      <PillButton
        text={controller.canBuyDirectly ? "开通会员" : "登录并开通"}
        testId="buy-button"
        onTap={onBuyTap}
        height={46}
        radius={24}
        textStyle={{ fontSize: 18, fontWeight: 500, color: 0xffffffff }}
        style={{ margin: dus(28, 16, 12) }}
      />
      <div
        data-testid="agreement-row"
        data-ticked={controller.isAgreementChecked}
        onClick={tapHandler(toggleAgreement)}
        style={{
          display: "flex",
          alignItems: "flex-start",
          gap: du(4),
          margin: dus(0, 16, 25),
          cursor: "pointer",
        }}
      >
        <span style={{ flex: "none", paddingTop: du(2) }}>
          {(controller.isAgreementChecked ? tickOn : tickOff).image({ width: 16, height: 16 })}
        </span>
        <span style={{ flex: "1 1 0", minWidth: 0 }}>{buildAgreementLine(pkg)}</span>
      </div>
    </div>
  );
});

/** The page of "/charge". */
export function MemberCenterPage() {
  // The page itself observes nothing. It hands the one controller to PackageList and PurchaseArea,
  // which subscribe separately, so a change of pay method does not redraw the banners.
  const controller = useController(MemberCenterController);
  // The upper block takes the height that PurchaseArea leaves over. Its minHeight of 0 lets it
  // shrink below its content and scroll, instead of pushing the buy button off the page. The back
  // button sits outside that block, so it stays in place over the banners while they scroll away.
  return (
    <PageFrame testId="member-center-page" background={0xfffef5e7}>
      <div style={{ position: "relative", flex: "1 1 0", minHeight: 0, overflowY: "auto" }}>
        <MemberBanners />
        <div style={{ padding: dus(PACKAGES_TOP - BADGE_RISE, 16, 0) }}>
          <PackageList controller={controller} />
          <div style={{ height: du(20) }} />
          {noticePicture.image({ fit: "fill", style: { width: "100%", height: du(200) } })}
        </div>
      </div>
      <PurchaseArea controller={controller} />
      <IconButton
        label="返回"
        testId="member-back"
        onTap={closeCurrentRoute}
        style={{ position: "absolute", left: du(15), top: du(54), zIndex: 3 }}
      >
        {backIcon.image({ width: 24, height: 24, color: 0xff000000 })}
      </IconButton>
    </PageFrame>
  );
}
