// "审核规则": the rules an uploaded video is reviewed by.
import { useController } from "@/platform/nav";
import { dus } from "@/platform/screen";
import { cssColor, textStyleCss } from "@/ui";
import { ReviewGuideController } from "./ReviewGuideController";
import { UploadAppBar } from "./UploadAppBar";
import "./uploads.css";

/**
 * Shows the controller's text as one paragraph; `pre-wrap` keeps the line breaks the text brings
 * and still wraps long lines. `minHeight: 0` lets the text area shrink below its content, so long
 * rules don't push the page past its height. The larger bottom padding leaves room after the last
 * line.
 */
export function ReviewGuidePage() {
  const controller = useController(ReviewGuideController);
  return (
    <div
      data-testid="review-guide-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: cssColor(0xfffef5e7) }}
    >
      <UploadAppBar title="审核规则" />
      <div className="uploads-scroll" style={{ flex: 1, minHeight: 0 }}>
        <p
          data-testid="review-rules"
          style={{
            ...textStyleCss({ fontSize: 15, color: 0xff1c1c1c }),
            lineHeight: 1.6,
            whiteSpace: "pre-wrap",
            margin: 0,
            padding: dus(16, 16, 54, 16),
          }}
        >
          {controller.reviewRulesText}
        </p>
      </div>
    </div>
  );
}
