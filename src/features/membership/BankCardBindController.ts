// The bank-card sheet's state: the holder's name and identity-card number, prefilled from the
// card the user has bound before.

import { action, makeObservable, observable } from "mobx";
import { appLogger } from "@/core/log";
import { paymentApiService } from "@/core/net/PaymentApiService";
import type { Lifecycle } from "@/platform/nav";
import { nav } from "@/platform/nav";
import { after } from "@/platform/timers";
import { limitEdit, showToast } from "@/ui";

const NAME_MAX_LENGTH = 20;
const ID_NUMBER_MAX_LENGTH = 18;

const NOT_CJK = /[^\u4e00-\u9fff]/g;
const NOT_ID_CHAR = /[^0-9Xx]/g;

/** The name field's rule: only CJK ideographs are kept, at most 20 of them. */
export function filterCardName(text: string, previous = ""): string {
  return limitEdit(text.replace(NOT_CJK, ""), previous, NAME_MAX_LENGTH);
}

/** The identity field's rule: digits and X only, X in capitals, at most 18 characters. */
export function upperCaseIdNumber(text: string, previous = ""): string {
  return limitEdit(text.replace(NOT_ID_CHAR, "").toUpperCase(), previous, ID_NUMBER_MAX_LENGTH);
}

/** A text field's content, kept by a controller so it survives re-renders. */
export class TextFieldController {
  text = "";

  constructor() {
    makeObservable(this, { text: observable, setText: action });
  }

  setText(text: string): void {
    this.text = text;
  }
}

export type BankCardConfirm = (name: string, idNumber: string) => unknown;

export class BankCardBindController implements Lifecycle {
  readonly nameField = new TextFieldController();
  readonly idField = new TextFieldController();
  loading = false;

  private closed = false;

  constructor(readonly onConfirm: BankCardConfirm | null) {
    makeObservable<BankCardBindController, "setLoading">(this, { loading: observable, setLoading: action });
  }

  onInit(): void {
    void this.loadBoundCard();
  }

  onClose(): void {
    this.closed = true;
  }

  /** What the user typed into the name field, after the field's rule. */
  editName(text: string): void {
    this.nameField.setText(filterCardName(text, this.nameField.text));
  }

  editIdNumber(text: string): void {
    this.idField.setText(upperCaseIdNumber(text, this.idField.text));
  }

  async loadBoundCard(): Promise<void> {
    this.setLoading(true);
    try {
      const answer = await paymentApiService().queryBindCard({});
      if (this.closed) return;
      if (answer.isSuccess) {
        // The bound card is shown as the server sent it, without the typing rules.
        const card = answer.data;
        if (card && card.name !== "") this.nameField.setText(card.name);
        if (card && card.cardId !== "") this.idField.setText(card.cardId);
      } else {
        showToast(answer.msg ?? "");
      }
    } catch (error) {
      appLogger.error("获取身份信息失败: ", error);
    }
    if (!this.closed) this.setLoading(false);
  }

  /** "同意协议并下一步": closes the sheet, then hands the two texts on as they are. */
  confirm(): void {
    const name = this.nameField.text;
    const idNumber = this.idField.text;
    nav.back();
    after(0, () => {
      void this.onConfirm?.(name, idNumber);
    });
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
  }
}
