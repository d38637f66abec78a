// The bottom sheet that asks for the card holder's name and identity-card number before a
// bank-card payment.

import { observer } from "mobx-react-lite";
import { type PointerEvent, useRef, useState } from "react";
import { AgreementUrls } from "@/config/AgreementUrls";
import { nav, registry } from "@/platform/nav";
import { du, dus } from "@/platform/screen";
import { delay } from "@/platform/timers";
import {
  AppStyles,
  AssetImageEntry,
  colorFromHex,
  cssColor,
  IconButton,
  PillButton,
  tapHandler,
  textStyleCss,
  undoRefusedEdit,
} from "@/ui";
import {
  BankCardBindController,
  type BankCardConfirm,
  type TextFieldController,
} from "./BankCardBindController";
import "./membership.css";
import { webViewRoute } from "@/ui/webView/webViewRoute";

/** After the sheet has closed, its controller is removed this much later. */
const SHEET_CONTROLLER_REMOVAL_MS = 50;

/** Dragging the sheet down by more than this (design units) closes it. */
const DRAG_CLOSE_DISTANCE = 80;

const closeIcon = new AssetImageEntry("assets/images/common/ic_close.png");
const nameIcon = new AssetImageEntry("assets/images/bank_card/ic_name.png");
const cardIcon = new AssetImageEntry("assets/images/bank_card/ic_card.png");

/** Opens the card-binding agreement in the app's web view. */
function openBindCardAgreement(): void {
  void nav.toNamed(webViewRoute, { webUrl: AgreementUrls.bindCardAgreement, title: "一键绑卡协议" });
}

/**
 * Shows the sheet; `onConfirm` gets the two texts after "同意协议并下一步". Completes shortly
 * after the sheet has closed in any way.
 */
export async function showBankCardBindSheet(onConfirm: BankCardConfirm): Promise<void> {
  // The caller's onConfirm goes straight into the controller, and the sheet's button calls
  // controller.confirm(), so this function never sees the two texts itself.
  const controller = new BankCardBindController(onConfirm);
  // Owned by this sheet road, not by the page under it: removed after the sheet has gone.
  registry.put(BankCardBindController, controller, { permanent: true });
  // The await holds the rest of the function back until the sheet is closed; removing the
  // controller earlier would take it from the registry while the sheet is still open.
  await nav.openBottomSheet(() => <BankCardBindSheet controller={controller} />, { name: "BANK_CARD_SHEET" });
  await delay(SHEET_CONTROLLER_REMOVAL_MS);
  // The identity check limits the removal to the controller put in by this call. If the sheet is
  // opened again within the 50 ms wait and another controller stands under the same class, that
  // one stays.
  if (registry.isRegistered(BankCardBindController) && registry.find(BankCardBindController) === controller) {
    registry.delete(BankCardBindController);
  }
}

/**
 * The row reads its text from field and reports edits through onEdit; the rule itself sits behind
 * onEdit, so one component serves both the name and the number.
 */
interface RuleTextFieldProps {
  field: TextFieldController;
  onEdit: (text: string) => void;
  testId: string;
  inputMode?: "text" | "numeric";
}

/**
 * A one-line field whose rule applies to every edit. While an input method composes (pinyin for
 * a name), the raw text stays as typed and the rule applies when the composition ends.
 */
const RuleTextField = observer(function RuleTextField({
  field,
  onEdit,
  testId,
  inputMode,
}: RuleTextFieldProps) {
  // Null means that no composition is running. A string, even an empty one, is the raw text of a
  // running composition and is shown in place of field.text, so the controller's rule cannot
  // disturb half-typed pinyin.
  const [composing, setComposing] = useState<string | null>(null);
  return (
    <input
      data-testid={testId}
      className="bank-card-field"
      type="text"
      inputMode={inputMode}
      placeholder="请输入"
      autoComplete="off"
      value={composing ?? field.text}
      onCompositionStart={(event) => setComposing(event.currentTarget.value)}
      onCompositionEnd={(event) => {
        // Clearing the local copy makes the input show field.text again, and the edit that follows
        // brings the composed text into that field.
        setComposing(null);
        // The whole content of the input is passed, not just the piece composed last, so the rule
        // judges the complete text.
        onEdit(event.currentTarget.value);
      }}
      onChange={(event) => {
        const input = event.target;
        // During a composition just the local copy follows the typing; onEdit is not called, and
        // field.text keeps its value from before the composition.
        if (composing !== null) {
          setComposing(input.value);
          return;
        }
        // The old text has to be read before onEdit, which may change field.text at once. With the
        // element, the old text and the resulting text, undoRefusedEdit can tell an edit that was
        // taken from one that was not.
        const before = field.text;
        onEdit(input.value);
        undoRefusedEdit(input, before, field.text);
      }}
      style={{
        flex: "1 1 0",
        minWidth: 0,
        height: du(52),
        border: "none",
        outline: "none",
        background: "transparent",
        padding: 0,
        ...textStyleCss({ fontSize: 15, color: 0xff111111 }),
      }}
    />
  );
});

/**
 * Lays out icon, label and field in one line. The gaps and the label have flex "none" and keep
 * their widths, while the field passed as children grows into what is left.
 */
function InputRow({
  icon,
  label,
  children,
}: {
  icon: AssetImageEntry;
  label: string;
  children: React.ReactNode;
}) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        background: "#fff",
        borderRadius: du(15),
        paddingLeft: du(14),
      }}
    >
      {icon.image({ width: 32, height: 32 })}
      <div style={{ width: du(8), flex: "none" }} />
      <span style={{ ...textStyleCss({ fontSize: 15, color: AppStyles.primaryRed }), flex: "none" }}>
        {label}
      </span>
      <div style={{ width: du(14), flex: "none" }} />
      {children}
    </div>
  );
}

/** Turns a downward drag of the panel into a close. */
function useDragToClose() {
  // The clientY of the press that began the drag, or null while no drag runs. It is a ref because
  // nothing drawn depends on it; the offset below is what causes a render.
  const start = useRef<number | null>(null);
  // How far the sheet is pulled down, in design units and never below 0.
  const [offset, setOffset] = useState(0);
  // Gives the CSS pixels per design unit, taking the app frame as 375 units wide: a frame of 750
  // px gives 2. Without a frame, or with one of zero width, the factor is 1, which also avoids a
  // division by zero.
  const unit = (element: HTMLElement) => {
    const frame = element.closest<HTMLElement>(".app-frame");
    return frame && frame.clientWidth > 0 ? frame.clientWidth / 375 : 1;
  };
  return {
    offset,
    handlers: {
      onPointerDown: (event: PointerEvent<HTMLElement>) => {
        // A press that begins on an input, a button or a link starts no drag, so typing and
        // tapping there cannot move or close the sheet. The agreement line is covered by its role
        // "link".
        if ((event.target as HTMLElement).closest("input, [role=button], [role=link]")) return;
        start.current = event.clientY;
      },
      onPointerMove: (event: PointerEvent<HTMLElement>) => {
        // A mouse also sends move events with no button pressed; without a start point they are
        // ignored.
        if (start.current === null) return;
        // With a factor of 2, a press at 300 and a move to 500 give (500 - 300) / 2 = 100 units.
        // Moving above the start point gives a negative number, which becomes 0, so the sheet
        // cannot be pulled upwards.
        setOffset(Math.max(0, (event.clientY - start.current) / unit(event.currentTarget)));
      },
      onPointerUp: () => {
        // A release after a press on an input or button has no start point and must not close
        // anything.
        if (start.current === null) return;
        start.current = null;
        // The offset is the one of the latest render, as the handlers are rebuilt on each render.
        // 100 units close the sheet, exactly 80 let it return to its place. When closing, the
        // offset is left alone so that the sheet does not jump back up first.
        if (offset > DRAG_CLOSE_DISTANCE) nav.back();
        else setOffset(0);
      },
      // A cancelled pointer puts the sheet back however far it was pulled; only a real release can
      // close it.
      onPointerCancel: () => {
        start.current = null;
        setOffset(0);
      },
    },
  };
}

export const BankCardBindSheet = observer(function BankCardBindSheet({
  controller,
}: {
  controller: BankCardBindController;
}) {
  // The handlers are spread on the outermost element, so presses that bubble up from the close row
  // or the panel count alike, and the transform moves both together.
  const drag = useDragToClose();
  return (
    <div
      data-testid="bank-card-sheet"
      style={{
        maxHeight: "80vh",
        display: "flex",
        flexDirection: "column",
        transform: drag.offset > 0 ? `translateY(${du(drag.offset)})` : undefined,
        touchAction: "none",
      }}
      {...drag.handlers}
    >
      <div style={{ display: "flex", justifyContent: "flex-end" }}>
        <IconButton label="关闭" testId="bank-card-sheet-close" onTap={() => nav.back()}>
          {closeIcon.image({ width: 32, height: 32 })}
        </IconButton>
      </div>
      <div
        style={{
          overflowY: "auto",
          background: cssColor(0xfffef5e7),
          borderTopLeftRadius: du(15),
          borderTopRightRadius: du(15),
          padding: dus(24, 16),
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div style={textStyleCss({ fontSize: 18, fontWeight: 700, color: colorFromHex("#FF470C0C") })}>
          输入姓名和身份证号码，以开通快捷支付
        </div>
        <div style={{ height: du(30) }} />
        <InputRow icon={nameIcon} label="真实姓名">
          <RuleTextField
            field={controller.nameField}
            onEdit={(t) => controller.editName(t)}
            testId="card-name"
          />
        </InputRow>
        <div style={{ height: du(14) }} />
        <InputRow icon={cardIcon} label="身份证号">
          <RuleTextField
            field={controller.idField}
            onEdit={(t) => controller.editIdNumber(t)}
            testId="card-id"
          />
        </InputRow>
        <div style={{ height: du(32) }} />
        <PillButton
          text="同意协议并下一步"
          testId="bank-card-confirm"
          onTap={() => controller.confirm()}
          height={48}
          radius={24}
        />
        <div style={{ height: du(8) }} />
        <div
          role="link"
          data-testid="bank-card-agreement"
          onClick={tapHandler(openBindCardAgreement)}
          style={{ ...textStyleCss({ fontSize: 13, color: colorFromHex("#B6B6B6") }), cursor: "pointer" }}
        >
          《一键绑卡协议》为了保障您的权益，请您在点击按钮之前，务必审慎阅读，充分理解各协议内容。
        </div>
      </div>
    </div>
  );
});
