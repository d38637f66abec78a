// The feedback and complaint form.
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import type { FeedbackType } from "@/models";
import { useController } from "@/platform/nav";
import { ImagePicker } from "@/platform/plugins/imagePicker";
import { du } from "@/platform/screen";
import {
  AppStyles,
  AssetImageEntry,
  colorFromHex,
  cssColor,
  openImageViewer,
  tapHandler,
  textStyleCss,
  undoRefusedEdit,
} from "@/ui";
import { PICTURE_BAR_TITLE, SupportAppBar } from "@/ui/SupportAppBar";
import { dialPhoneNumber } from "./dialPhoneNumber";
import { FEEDBACK_TYPE_INFO, FeedbackController, MAX_FEEDBACK_IMAGES } from "./FeedbackController";
import "./support.css";

/**
 * Kept as a number with the alpha in the top byte (ff is opaque), and turned into CSS where it is
 * used.
 */
const PAGE_BACKGROUND = 0xfffef5e7;
/**
 * Already a CSS string, unlike the numeric colours around it, so it goes straight into a
 * background.
 */
const FIELD_BACKGROUND = cssColor(colorFromHex("#80FFFFFF"));
const LABEL_COLOR = 0xff1c1c1c;
/**
 * Side of a picture tile in design units: boxes pass it through du(), while the image elements
 * take the plain number.
 */
const TILE = 88;
/** The brand colour at 20 % opacity. */
const SUBMIT_DISABLED = (AppStyles.primaryRed & 0xffffff) | 0x33000000;
/**
 * Used both for the flex gap and in the chip width. The two must agree, or a row of three chips
 * could become too wide and wrap.
 */
const CHIP_GAP = 9;
const addIcon = new AssetImageEntry("assets/images/mine/ic_add.png");
const phoneIcon = new AssetImageEntry("assets/images/customer_center/ic_call_phone.png");

/** Dials the feedback hotline as shown, dashes kept. */
function dialFeedbackHotline(hotline: string): Promise<boolean> {
  return dialPhoneNumber(hotline);
}

/**
 * The required flag only draws the red star. What really has to be filled in is decided by the
 * controller's validationError.
 */
function SectionLabel({ text, required }: { text: string; required?: boolean }) {
  return (
    <div
      style={{
        ...textStyleCss({ fontSize: 16, fontWeight: 700, color: LABEL_COLOR }),
        margin: `${du(12)} 0`,
      }}
    >
      {required && <span style={{ color: "#F63E30", fontWeight: 500 }}>*</span>}
      {text}
    </div>
  );
}

/** The type chips; the row keeps its own selected position and reports taps. */
function TypeChips({
  types,
  onSelect,
}: {
  /**
   * The order matters: the chip at index 0 is the one highlighted at first.
   */
  types: readonly FeedbackType[];
  onSelect: (type: FeedbackType) => void;
}) {
  // Starts at the first chip without asking the controller. That agrees with onInit, which
  // preselects the first of its types (bug, or complaint in the single-type form), so a change of
  // order or default there has to keep the two in step. Later calls of selectType from elsewhere
  // would not move the highlight.
  const [selected, setSelected] = useState(0);
  // Three chips fill the width inside the page's padding, with two gaps between them.
  const width = `calc((var(--du) * 375 - ${du(40)} - ${du(2 * CHIP_GAP)}) / 3)`;
  // On a width of 375 units this is (375 - 40 - 18) / 3, about 105.7 units a chip. The width does
  // not depend on the number of types, so the single complaint chip is as wide as one of three.
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: du(CHIP_GAP) }}>
      {types.map((type, index) => {
        const active = index === selected;
        return (
          <div
            key={type.name}
            role="button"
            data-testid={`feedback-type-${type.name}`}
            data-selected={active}
            onClick={tapHandler(() => {
              // Both are needed: the local index moves the highlight, and the callback sets the
              // type whose code is sent.
              setSelected(index);
              onSelect(type);
            })}
            style={{
              width,
              height: du(40),
              borderRadius: du(8),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              cursor: "pointer",
              background: active ? cssColor(AppStyles.primaryRed) : FIELD_BACKGROUND,
              ...textStyleCss({
                fontSize: 14,
                fontWeight: active ? 600 : 400,
                color: active ? 0xffffffff : LABEL_COLOR,
              }),
            }}
          >
            {FEEDBACK_TYPE_INFO.get(type)?.label}
          </div>
        );
      })}
    </div>
  );
}

/**
 * A square, tappable frame shared by the add button and the pictures. Hiding the overflow is what
 * clips a picture to the rounded corners.
 */
function Tile({ children, onTap, testId }: { children: ReactNode; onTap: () => void; testId: string }) {
  return (
    <div
      role="button"
      data-testid={testId}
      onClick={tapHandler(onTap)}
      style={{
        width: du(TILE),
        height: du(TILE),
        borderRadius: du(8),
        overflow: "hidden",
        cursor: "pointer",
      }}
    >
      {children}
    </div>
  );
}

/**
 * Being an observer, it renders again when addImage pushes a path into the controller's list. The
 * add tile comes first and goes away once the limit of two is reached, so the grid holds at most
 * two tiles.
 */
const ImageGrid = observer(function ImageGrid({ controller }: { controller: FeedbackController }) {
  // Runs from the tap until the gallery answers. The controller checks the limit again on adding,
  // so a pick that arrives when two pictures are already there gives a toast and not a third tile.
  const pick = async () => {
    const { path } = await ImagePicker.pickImage({ source: "gallery" });
    // Without a path there is nothing to add, and the form stays as it was, without a message.
    if (path) controller.addImage(path);
  };
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: du(10) }}>
      {controller.images.length < MAX_FEEDBACK_IMAGES && (
        <Tile testId="feedback-add-image" onTap={() => void pick()}>
          {addIcon.image({ width: TILE, height: TILE })}
        </Tile>
      )}
      {controller.images.map((path, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pictures are only appended, and one may be picked twice
        <Tile key={index} testId="feedback-image" onTap={() => void openImageViewer(path)}>
          <img
            src={path}
            alt=""
            width={TILE}
            height={TILE}
            style={{ display: "block", width: "100%", height: "100%", objectFit: "cover" }}
          />
        </Tile>
      ))}
    </div>
  );
});

/**
 * The contact data under the submit button. It is drawn from the first render with empty values
 * and fills in when the controller's load answers; after a failed load it simply stays empty. The
 * phone and hours lines keep their labels even then, while the QQ group line appears only when
 * there is a group to show.
 */
const ServiceBlock = observer(function ServiceBlock({ controller }: { controller: FeedbackController }) {
  // Reading serviceConfig during the render is what subscribes the block to it. The controller
  // replaces the whole object, so the fields must be taken from it anew on each render and not
  // kept outside.
  const { hotline, serviceHours, qqDiscussionGroup } = controller.serviceConfig;
  // Shared by the hours and the QQ group lines, so the two stay alike.
  const secondary = {
    ...textStyleCss({ fontSize: 12, fontWeight: 500, color: 0xff666666 }),
    marginTop: du(6),
  };
  return (
    <div
      data-testid="feedback-service-block"
      style={{
        display: "flex",
        alignItems: "center",
        marginTop: du(16),
        padding: `${du(16)} ${du(14)}`,
        borderRadius: du(12),
        background: FIELD_BACKGROUND,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={textStyleCss({ fontSize: 14, fontWeight: 500, color: LABEL_COLOR })}>
          客服电话：
          <span data-testid="feedback-hotline" style={{ color: cssColor(AppStyles.primaryRed) }}>
            {hotline ?? ""}
          </span>
        </div>
        <div style={secondary}>客服时间：{serviceHours ?? ""}</div>
        {qqDiscussionGroup ? <div style={secondary}>QQ交流群：{qqDiscussionGroup}</div> : null}
      </div>
      <div
        role="button"
        data-testid="feedback-dial"
        onClick={tapHandler(() => void dialFeedbackHotline(hotline ?? ""))}
        style={{ cursor: "pointer", flex: "none" }}
      >
        {phoneIcon.image({ width: 32, height: 32 })}
      </div>
    </div>
  );
});

/**
 * Puts the form together over the controller, which holds the texts, the pictures and the checks;
 * the chips' highlight is the exception and lives in TypeChips. The complaint and the ordinary
 * form share this layout and differ in the title, hint and types the controller supplies. The
 * problem field is capped at 500 characters here, by the textarea, while the minimum for
 * complaints is checked on submit.
 */
export const FeedbackPage = observer(function FeedbackPage() {
  // The title, hint and types are set in the controller's onInit, so the page needs no mode of its
  // own.
  const controller = useController(FeedbackController);
  return (
    <div
      data-testid="feedback-page"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: cssColor(PAGE_BACKGROUND),
      }}
    >
      <SupportAppBar
        title={controller.title}
        titleStyle={PICTURE_BAR_TITLE}
        arrowColor={0xffffffff}
        onPicture
      />
      <div className="support-scroll" style={{ flex: 1, minHeight: 0, padding: `0 ${du(16)}` }}>
        <SectionLabel text="您的问题或意见" required />
        <div style={{ padding: du(12), borderRadius: du(8), background: FIELD_BACKGROUND }}>
          <textarea
            className="support-field"
            data-testid="feedback-problem"
            rows={6}
            maxLength={500}
            placeholder={controller.hint}
            value={controller.problem}
            onChange={(event) => controller.onProblemChanged(event.target.value)}
            style={{ ...textStyleCss({ fontSize: 14, color: 0xff111111 }), lineHeight: 1.4 }}
          />
        </div>
        <SectionLabel text="反馈类型" required />
        <TypeChips types={controller.types} onSelect={(type) => controller.selectType(type)} />
        <SectionLabel text="上传图片（最多2张）" />
        <ImageGrid controller={controller} />
        <SectionLabel text="您的联系方式" required />
        <div
          style={{
            display: "flex",
            alignItems: "center",
            height: du(48),
            padding: `0 ${du(14)}`,
            borderRadius: du(12),
            background: FIELD_BACKGROUND,
          }}
        >
          <input
            className="support-field"
            data-testid="feedback-contact"
            type="tel"
            inputMode="numeric"
            placeholder="填写手机号，便于联系您"
            value={controller.contact}
            onChange={(event) => {
              // Has to be read first, because the next call may overwrite it. With 13812345678 in
              // the field and one more digit typed, it equals the contact afterwards, which marks
              // the edit as refused.
              const before = controller.contact;
              // Takes the field's whole text, not just the typed character. The contact is up to
              // date when this returns, so the next line can read the result.
              controller.onContactChanged(event.target.value);
              // The browser has already put the typed text into the element, so it may differ from
              // what the controller kept. This gets the element together with the values before
              // and after the edit.
              undoRefusedEdit(event.target, before, controller.contact);
            }}
            style={textStyleCss({ fontSize: 14, color: 0xff333333 })}
          />
        </div>
        <div
          role="button"
          data-testid="feedback-submit"
          onClick={tapHandler(() => void controller.submit())}
          style={{
            marginTop: du(20),
            height: du(48),
            borderRadius: du(24),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            cursor: "pointer",
            userSelect: "none",
            // The colour only hints; the tap always submits (and the checks answer).
            background: cssColor(controller.canSubmit ? AppStyles.primaryRed : SUBMIT_DISABLED),
            ...textStyleCss({ fontSize: 16, fontWeight: 500, color: 0xffffffff }),
          }}
        >
          提交反馈
        </div>
        <ServiceBlock controller={controller} />
        <div style={{ height: du(31) }} />
      </div>
    </div>
  );
});
