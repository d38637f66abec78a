// The QR code of the customer-service contact, with saving into the photo album.
import { nav, useRoute } from "@/platform/nav";
import { du } from "@/platform/screen";
import {
  AppStyles,
  AssetImageEntry,
  closeCurrentRoute,
  DialogCard,
  IconButton,
  PillButton,
  textStyleCss,
} from "@/ui";

/**
 * Made once when the module loads, so each rendering of the dialog draws from the same entry.
 */
const closeIcon = new AssetImageEntry("assets/images/customer_center/ic_close.png");

/**
 * Fixed when the dialog opens: the component keeps no copy in state and loads nothing itself.
 */
export interface CustomerServiceQrDialogProps {
  /** Under the button: the service hours. */
  note: string;
  /** The QR picture's address. */
  url: string;
  title: string;
  /** "保存到相册", with the dialog's own entry (the one a finished save closes). */
  onSave: (dialogId: number) => void;
}

/**
 * Lays out the title, the picture, the save button and the note from its props. With an empty url
 * no img element is rendered, and the white 140 by 140 square stays as a placeholder, so the card
 * keeps its height.
 */
export function CustomerServiceQrDialog({ note, url, title, onSave }: CustomerServiceQrDialogProps) {
  // The dialog's own route entry. Its id goes to onSave because a save may finish late: closing by
  // id hits this dialog even if something else is on top by then, whereas the close button simply
  // closes the current route.
  const dialog = useRoute();
  return (
    <DialogCard
      testId="customer-service-qr-dialog"
      width={279}
      background={0xfffef5e7}
      align="center"
      style={{ position: "relative", padding: `${du(20)} ${du(16)}` }}
    >
      <IconButton
        label="关闭"
        testId="qr-dialog-close"
        onTap={closeCurrentRoute}
        style={{ position: "absolute", top: du(16), right: du(16) }}
      >
        {closeIcon.image({ width: 16, height: 16 })}
      </IconButton>
      <div
        data-testid="qr-dialog-title"
        style={textStyleCss({ fontSize: 18, fontWeight: 500, color: 0xff333333 })}
      >
        {title}
      </div>
      <div
        style={{
          marginTop: du(16),
          width: du(140),
          height: du(140),
          borderRadius: du(9),
          background: "#fff",
          overflow: "hidden",
        }}
      >
        {url !== "" && (
          <img
            data-testid="qr-dialog-image"
            src={url}
            alt=""
            width={140}
            height={140}
            style={{ display: "block", width: "100%", height: "100%", objectFit: "fill" }}
          />
        )}
      </div>
      <div
        style={{ ...textStyleCss({ fontSize: 16, fontWeight: 400, color: 0xff666666 }), marginTop: du(11) }}
      >
        扫一扫添加
      </div>
      <PillButton
        text="保存到相册"
        testId="qr-dialog-save"
        onTap={() => onSave(dialog.id)}
        height={44}
        radius={24}
        style={{ marginTop: du(16), padding: `0 ${du(20)}` }}
      />
      <div
        data-testid="qr-dialog-note"
        style={{
          ...textStyleCss({ fontSize: 14, fontWeight: 400, color: AppStyles.primaryRed }),
          marginTop: du(12),
          textAlign: "center",
        }}
      >
        {note}
      </div>
    </DialogCard>
  );
}

/**
 * The builder closes over props, so what the caller passed at opening is what the dialog shows.
 * The caller gets the promise of nav.openDialog unchanged.
 */
export function showCustomerServiceQrDialog(props: CustomerServiceQrDialogProps): Promise<unknown> {
  return nav.openDialog(() => <CustomerServiceQrDialog {...props} />);
}
