// "设置": the legal pages and the support pages.
import { MineOtherType } from "@/models";
import { useController } from "@/platform/nav";
import { du } from "@/platform/screen";
import { AssetImageEntry, assetUrl, cssColor, tapHandler, textStyleCss } from "@/ui";
import { SupportAppBar } from "@/ui/SupportAppBar";
import { openMenuEntry } from "./openMenuEntry";
import { SettingController } from "./SettingController";

/**
 * One arrow entry, shared by all rows.
 */
const arrow = new AssetImageEntry("assets/images/setting/ic_arrow.png");

/**
 * What a row shows. What it does on a tap is not kept here: the map's key is passed to
 * `onEntryTap`.
 */
interface SettingEntry {
  readonly label: string;
  readonly icon: AssetImageEntry;
}

/**
 * Takes the file name without folder or extension: "ic_feed_back" becomes
 * "assets/images/setting/ic_feed_back.png".
 */
const settingIcon = (name: string) => new AssetImageEntry(`assets/images/setting/${name}.png`);

/** The settings page's entries, in this order. */
const SETTING_ENTRIES: ReadonlyMap<MineOtherType, SettingEntry> = new Map<MineOtherType, SettingEntry>([
  [MineOtherType.userPrivacy, { label: "用户协议", icon: settingIcon("ic_user_privacy") }],
  [MineOtherType.privacyPolicy, { label: "隐私政策", icon: settingIcon("ic_privacy") }],
  [MineOtherType.feedBack, { label: "意见反馈", icon: settingIcon("ic_feed_back") }],
  [MineOtherType.complain, { label: "我要投诉", icon: settingIcon("ic_complain") }],
  [MineOtherType.aboutUs, { label: "关于我们", icon: settingIcon("ic_about_us") }],
  [MineOtherType.subscriptions, { label: "我的订阅", icon: settingIcon("ic_subscriptions") }],
]);

/**
 * Gives an empty label for a kind that has no entry. The page asks only for kinds taken from the
 * same map, so its rows do get their text.
 */
function entryLabel(kind: MineOtherType): string {
  return SETTING_ENTRIES.get(kind)?.label ?? "";
}

/** The settings page's entry tap (the same action as on the mine tab). */
const onEntryTap = openMenuEntry;

/**
 * Draws one row per map entry in insertion order, so moving a line in `SETTING_ENTRIES` moves the
 * row. A new entry needs a kind that `openMenuEntry` can handle, since each tap goes there with
 * the kind alone. The kind's name also serves as React key and test id, so it has to be unique
 * among the entries.
 */
export function SettingPage() {
  // The lookup creates the page's controller.
  useController(SettingController);
  // The picture and the bar are positioned absolutely and take no space, so the list makes room
  // with its own top padding: the status bar inset plus 56 units. With an inset of 24px the first
  // row's box starts at 24px plus `du(56)`. Rows after the first draw the dividing line on their
  // top edge, which leaves none above the first or below the last.
  return (
    <div
      data-testid="setting-page"
      style={{ position: "relative", height: "100%", overflowY: "auto", background: cssColor(0xfff1f6fc) }}
    >
      <img
        src={assetUrl("assets/images/setting/ic_top_bg.png")}
        alt=""
        width={375}
        height={268}
        style={{ position: "absolute", top: 0, left: 0, width: "100%", height: du(268), objectFit: "cover" }}
      />
      <div style={{ position: "absolute", top: "env(safe-area-inset-top)", left: 0, right: 0 }}>
        <SupportAppBar
          title="设置"
          titleStyle={{ fontSize: 20, fontWeight: 500, color: 0xff1c1c1c }}
          arrowColor={0xff000000}
        />
      </div>
      <div
        style={{
          position: "relative",
          paddingTop: `calc(env(safe-area-inset-top) + ${du(56)})`,
          paddingLeft: du(14),
          paddingRight: du(14),
        }}
      >
        {[...SETTING_ENTRIES].map(([kind, entry], index) => (
          <div
            key={kind.name}
            role="button"
            data-testid={`setting-entry-${kind.name}`}
            onClick={tapHandler(() => onEntryTap(kind))}
            style={{
              display: "flex",
              alignItems: "center",
              padding: `${du(16)} 0`,
              borderTop: index === 0 ? undefined : "1px solid #F4F4F4",
              cursor: "pointer",
            }}
          >
            {entry.icon.image({ width: 18, height: 18 })}
            <span
              style={{ ...textStyleCss({ fontSize: 14, color: 0xff000000 }), marginLeft: du(8), flex: 1 }}
            >
              {entryLabel(kind)}
            </span>
            {arrow.image({ width: 16, height: 16 })}
          </div>
        ))}
      </div>
    </div>
  );
}
