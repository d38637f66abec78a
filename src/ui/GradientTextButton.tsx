import { du } from "@/platform/screen";
import { tapHandler } from "./BoxWidget";
import { type Color, cssColor } from "./styles";

export interface GradientTextButtonProps {
  text: string;
  /** Design units. */
  fontSize: number;
  /** Design units; without it the button takes the full width. */
  width?: number;
  height: number;
  radius: number;
  textColor: Color;
  /** Flat background. */
  backgroundColor?: Color;
  /** Left-to-right gradient over the flat background. */
  gradientColors?: readonly Color[];
  onTap: () => void;
  testId?: string;
}

/** A rounded button with a centred text on a flat or gradient background. */
export function GradientTextButton(props: GradientTextButtonProps) {
  const gradient = props.gradientColors;
  return (
    <div
      role="button"
      data-testid={props.testId}
      onClick={tapHandler(props.onTap)}
      style={{
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
        width: props.width === undefined ? "100%" : du(props.width),
        height: du(props.height),
        borderRadius: du(props.radius),
        backgroundColor: props.backgroundColor === undefined ? undefined : cssColor(props.backgroundColor),
        backgroundImage:
          gradient && gradient.length > 0
            ? `linear-gradient(to right, ${(gradient.length === 1 ? [gradient[0], gradient[0]] : gradient).map(cssColor).join(", ")})`
            : undefined,
        color: cssColor(props.textColor),
        fontSize: du(props.fontSize),
        fontWeight: 600,
        cursor: "pointer",
        userSelect: "none",
      }}
    >
      {props.text}
    </div>
  );
}
