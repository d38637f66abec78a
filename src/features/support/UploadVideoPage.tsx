// The upload page: the chosen video plays over the whole page; once it plays, a card asks for its
// name and records it.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { VideoSurface } from "@/platform/media/VideoSurface";
import { useController } from "@/platform/nav";
import { du, dus } from "@/platform/screen";
import { CircularProgressIndicator, cssColor, PillButton, textStyleCss, undoRefusedEdit } from "@/ui";
import { SupportAppBar } from "@/ui/SupportAppBar";
import { UploadVideoController } from "./UploadVideoController";
import "./uploads.css";

/**
 * Shared by the name input and the app bar title. This page passes an empty title, so only the
 * input shows text in this style.
 */
const FIELD_TEXT = { fontSize: 16, fontWeight: 500, color: 0xff1c1c1c };

/**
 * The one-line name field. While an input method composes, the field shows the draft as typed;
 * the ten-character limit applies to what the composition gives.
 */
const NameField = observer(function NameField({ controller }: { controller: UploadVideoController }) {
  // Null means no composition is running and the field shows controller.nameText. An empty string
  // is still a draft, so the checks here compare with null instead of testing for truthiness.
  const [draft, setDraft] = useState<string | null>(null);
  return (
    <input
      className="uploads-name-field"
      data-testid="upload-name-input"
      type="text"
      placeholder="仅限10个字"
      enterKeyHint="done"
      value={draft ?? controller.nameText}
      onCompositionStart={(event) => setDraft(event.currentTarget.value)}
      onCompositionEnd={(event) => {
        // Dropping the draft hands the field back to controller.nameText, so it shows what the
        // controller kept of the composed text, not the raw composition.
        setDraft(null);
        controller.setNameText(event.currentTarget.value);
      }}
      onChange={(event) => {
        // Mid-composition text stays out of the controller. Typing 视频 by pinyin passes through
        // "shipin", six letters for two characters, so counting the letters against the limit
        // could refuse a name that fits.
        if (draft !== null) setDraft(event.target.value);
        else {
          // Read before the setter runs: undoRefusedEdit is given the name before and after the
          // edit, and a later read would make the two the same.
          const before = controller.nameText;
          controller.setNameText(event.target.value);
          undoRefusedEdit(event.target, before, controller.nameText);
        }
      }}
      style={textStyleCss(FIELD_TEXT)}
    />
  );
});

/**
 * The card is pinned to the bottom edge, lifted by the safe-area inset so the system bar does not
 * cover the button. The tap does not wait for submit() to finish.
 */
const UploadForm = observer(function UploadForm({ controller }: { controller: UploadVideoController }) {
  return (
    <div
      data-testid="upload-form"
      style={{
        position: "absolute",
        left: du(24),
        right: du(24),
        bottom: `calc(${du(58)} + env(safe-area-inset-bottom))`,
        boxSizing: "border-box",
        padding: dus(16, 20, 20, 20),
        borderRadius: du(14),
        background: cssColor(0xfffef5e7),
        display: "flex",
        flexDirection: "column",
      }}
    >
      <span style={textStyleCss({ fontSize: 16, fontWeight: 700, color: 0xff1c1c1c })}>视频名称</span>
      <div
        style={{
          marginTop: du(10),
          height: du(48),
          boxSizing: "border-box",
          padding: dus(0, 16),
          borderRadius: du(24),
          background: "#fff",
          display: "flex",
          alignItems: "center",
        }}
      >
        <NameField controller={controller} />
      </div>
      <PillButton
        text="上传视频"
        testId="upload-submit"
        onTap={() => void controller.submit()}
        height={48}
        radius={24}
        style={{ alignSelf: "center", width: du(284), maxWidth: "100%", marginTop: du(20) }}
      />
    </div>
  );
});

/**
 * A null player shows the spinner and keeps the form unmounted, so nothing can be submitted before
 * there is a preview. The app bar and the form come after the preview in the markup, which paints
 * them over the video.
 */
export const UploadVideoPage = observer(function UploadVideoPage() {
  const controller = useController(UploadVideoController);
  const player = controller.previewPlayer;
  return (
    <div
      data-testid="upload-video-page"
      style={{ position: "relative", height: "100%", overflow: "hidden", background: "#000" }}
    >
      <div data-testid="upload-preview" style={{ position: "absolute", inset: 0 }}>
        {player ? (
          <VideoSurface player={player} fit="contain" background="#000" />
        ) : (
          <div
            data-testid="upload-preview-loading"
            style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            <CircularProgressIndicator />
          </div>
        )}
      </div>
      <div
        style={{ position: "absolute", top: 0, left: 0, right: 0, paddingTop: "env(safe-area-inset-top)" }}
      >
        <SupportAppBar title="" titleStyle={FIELD_TEXT} arrowColor={0xffffffff} />
      </div>
      {player && <UploadForm controller={controller} />}
    </div>
  );
});
