// A link inside a text: the brand colour unless `style` says otherwise.
import type { CSSProperties } from "react";
import { tapHandler } from "./BoxWidget";
import { AppStyles, cssColor } from "./styles";

export interface TextLinkProps {
  text: string;
  onTap: () => void;
  testId?: string;
  /** The text's own style (size, colour) where it differs from the text around it. */
  style?: CSSProperties;
}

export function TextLink({ text, onTap, testId, style }: TextLinkProps) {
  return (
    <span
      role="link"
      data-testid={testId}
      onClick={tapHandler(onTap)}
      style={{ color: cssColor(AppStyles.primaryRed), cursor: "pointer", ...style }}
    >
      {text}
    </span>
  );
}
