// The modal loading dialog for long operations the user must not interrupt.
import { when } from "mobx";
import { nav } from "@/platform/nav";
import { du } from "@/platform/screen";
import { AssetPngImage } from "./AssetPngImage";
import { DialogCard } from "./DialogCard";
import { textStyleCss } from "./styles";
import "./ui.css";

export const DEFAULT_LOADING_TEXT = "资源加载中...";
const LOADING_DIALOG_NAME = "LOADING_DIALOG";
const BARRIER = "rgba(0, 0, 0, 0.54)";

/** Stack entry of the open loading dialog; null while none is open. */
let openEntryId: number | null = null;

/** True from `showLoadingDialog` until `hideLoading` (or until the dialog has left the stack). */
export function isLoadingDialogShown(): boolean {
  return openEntryId !== null;
}

/** The dialog's content: a rotating icon (one turn every 900 ms) over the text. */
export function LoadingDialog({ text }: { text: string }) {
  return (
    <DialogCard
      testId="loading-dialog"
      width={140}
      align="center"
      style={{ height: du(98), justifyContent: "center" }}
    >
      <AssetPngImage
        name="common/ic_loading"
        width={48}
        height={48}
        testId="loading-dialog-icon"
        style={{ animation: "ui-rotate 900ms linear infinite" }}
      />
      <div style={{ height: du(10), flex: "none" }} />
      <span style={textStyleCss({ fontSize: 14, fontWeight: 400 })}>{text}</span>
    </DialogCard>
  );
}

/** Opens the loading dialog unless one is open already (a second caller's text is ignored). */
export function showLoadingDialog({ text = DEFAULT_LOADING_TEXT }: { text?: string } = {}): void {
  if (openEntryId !== null) return;
  const closed = nav.openDialog(() => <LoadingDialog text={text} />, {
    barrierColor: BARRIER,
    barrierDismissible: false,
    canPop: false,
    onBackRefused: () => {},
    name: LOADING_DIALOG_NAME,
  });
  // The entry is on the stack as soon as openDialog returns.
  const id = nav.top?.name === LOADING_DIALOG_NAME ? nav.top.id : null;
  if (id === null) return;
  openEntryId = id;
  // Whoever takes the dialog off the stack, a later call may open a new one.
  void closed.then(() => {
    if (openEntryId === id) openEntryId = null;
  });
}

/**
 * Closes the loading dialog. A dialog opened above it stays for the user; the loading dialog
 * then goes as soon as it is on top again, so no other dialog is ever closed in its place.
 */
export function hideLoading(): void {
  const id = openEntryId;
  if (id === null) return;
  openEntryId = null;
  when(
    () => nav.top?.id === id || !nav.isOnStack(id),
    () => nav.closeEntry(id),
  );
}
