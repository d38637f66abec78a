// The customer-centre sheet: one row per contact way; a tapped row is the sheet's result.
import type { ContactServiceItemModel } from "@/models";
import { nav } from "@/platform/nav";
import { du } from "@/platform/screen";
import {
  AppStyles,
  AssetImageEntry,
  assetUrl,
  closeCurrentRoute,
  colorFromHex,
  cssColor,
  IconButton,
  tapHandler,
  textStyleCss,
} from "@/ui";

const PANEL = 0xfffef5e7;
/**
 * This title and the next are compared with row.title to choose a row's look. They must match the
 * titles in the rows handed in; a reworded title there would silently get the default colour or
 * icon size.
 */
const SERVICE_HOURS_TITLE = "客服时间";
const PHONE_TITLE = "客服电话";
const closeIcon = new AssetImageEntry("assets/images/common/ic_close.png");

/**
 * A tap closes the sheet with the row itself as result, which is how the row reaches the caller of
 * showCustomerCenterDialog. What the row then does is decided there, not here. A row with empty
 * content shows its title alone, without a blank second line.
 */
function ContactRow({ row }: { row: ContactServiceItemModel }) {
  const suffix = row.suffixImagePath;
  // The phone row's trailing picture is drawn at 32, those of other rows at 16; a row without a
  // suffix path gets no picture at all.
  const suffixSize = row.title === PHONE_TITLE ? 32 : 16;
  // With border-box the bottom line counts within the height of 82. The text column may shrink to
  // 0 and breaks anywhere, so a long unbroken value wraps instead of pushing the trailing picture
  // out.
  return (
    <div
      role="button"
      data-testid="customer-center-row"
      onClick={tapHandler(() => nav.back(row))}
      style={{
        display: "flex",
        alignItems: "center",
        height: du(82),
        boxSizing: "border-box",
        borderBottom: `1px solid ${cssColor(colorFromHex("#66BDBDBD"))}`,
        cursor: "pointer",
      }}
    >
      <img
        src={assetUrl(row.prefixImagePath)}
        alt=""
        width={40}
        height={40}
        style={{ width: du(40), height: du(40) }}
      />
      <div style={{ marginLeft: du(10), flex: 1, minWidth: 0 }}>
        <div style={textStyleCss({ fontSize: 16, fontWeight: 700, color: colorFromHex("#1C1C1C") })}>
          {row.title}
        </div>
        {row.content !== "" && (
          <div
            data-testid="customer-center-row-content"
            style={{
              ...textStyleCss({
                fontSize: 14,
                fontWeight: 400,
                color: row.title === SERVICE_HOURS_TITLE ? 0xff666666 : AppStyles.primaryRed,
              }),
              marginTop: du(2),
              overflowWrap: "anywhere",
            }}
          >
            {row.content}
          </div>
        )}
      </div>
      {suffix ? (
        <img
          src={assetUrl(suffix)}
          alt=""
          width={suffixSize}
          height={suffixSize}
          style={{ width: du(suffixSize), height: du(suffixSize), marginLeft: du(8), flex: "none" }}
        />
      ) : null}
    </div>
  );
}

/**
 * The close button leaves through closeCurrentRoute and names no row, unlike a tap on a row.
 * Titles are the React keys, so each row needs its own. The panel's upward shift of 16 equals its
 * corner radius, so the picture shows behind the rounded corners; its relative position makes it
 * paint over the picture.
 */
export function CustomerCenterDialog({ rows }: { rows: readonly ContactServiceItemModel[] }) {
  return (
    <div data-testid="customer-center-dialog" style={{ position: "relative", width: "100%" }}>
      <img
        src={assetUrl("assets/images/customer_center/ic_top_bg.png")}
        alt=""
        width={375}
        height={130}
        style={{ display: "block", width: "100%", height: du(130), objectFit: "cover" }}
      />
      <IconButton
        label="关闭"
        testId="customer-center-close"
        onTap={closeCurrentRoute}
        style={{ position: "absolute", top: du(12), right: du(16), width: du(32), height: du(32) }}
      >
        {closeIcon.image({ width: 32, height: 32 })}
      </IconButton>
      {/* The panel tucks under the picture's lower edge. */}
      <div
        style={{
          position: "relative",
          marginTop: du(-16),
          padding: `0 ${du(16)} ${du(17)}`,
          background: cssColor(PANEL),
          borderTopLeftRadius: du(16),
          borderTopRightRadius: du(16),
        }}
      >
        {rows.map((row) => (
          <ContactRow key={row.title} row={row} />
        ))}
      </div>
    </div>
  );
}

/** Shows the sheet; answers the tapped row, or nothing when it was closed otherwise. */
export function showCustomerCenterDialog(
  rows: readonly ContactServiceItemModel[],
): Promise<ContactServiceItemModel | undefined> {
  // The builder holds on to the rows passed in at this moment; an open sheet doesn't follow a list
  // the caller replaces later.
  return nav.openBottomSheet<ContactServiceItemModel>(() => <CustomerCenterDialog rows={rows} />);
}
