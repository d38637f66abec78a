// The "box" views: a decorated container (colour, corner radii, border, size, insets, clip,
// tap) around one kind of content.
import { Children, type CSSProperties, type MouseEvent, type ReactNode } from "react";
import { du } from "@/platform/screen";
import { type Alignment, alignChildCss, type Insets, insetsCss, stackAlignCss } from "./layout";
import { type Color, cssColor, type TextStyle, textStyleCss } from "./styles";
import "./ui.css";

export class UnsupportedOperationError extends Error {
  override name = "UnsupportedOperationError";
}

export interface BoxProps {
  /** Runs on a tap. The innermost tappable view takes the tap, as on the phone. */
  onTap?: () => void;
  /** Radius of every corner that has no radius of its own. */
  radius?: number;
  topLeftRadius?: number;
  topRightRadius?: number;
  bottomRightRadius?: number;
  bottomLeftRadius?: number;
  color?: Color;
  /** Used only together with `borderWidth`. Default fully transparent. */
  borderColor?: Color;
  borderWidth?: number;
  /** Alignment of the content inside the box; without it the content fills the box. */
  alignment?: Alignment;
  padding?: Insets;
  width?: number;
  height?: number;
  margin?: Insets;
  /** Clips the content to the rounded shape. */
  clip?: boolean;
  /** Placement inside the parent (flex, position); applied last. */
  style?: CSSProperties;
  className?: string;
  testId?: string;
}

/** A tap handler that keeps the tap from reaching tappable views around this one. */
export function tapHandler(onTap: (() => void) | undefined) {
  if (!onTap) return undefined;
  return (event: MouseEvent) => {
    event.stopPropagation();
    onTap();
  };
}

function cornerRadii(box: BoxProps): CSSProperties {
  const radius = box.radius ?? 0;
  const corner = (value: number | undefined) => {
    const r = value ?? radius;
    return r === 0 ? undefined : du(r);
  };
  return {
    borderTopLeftRadius: corner(box.topLeftRadius),
    borderTopRightRadius: corner(box.topRightRadius),
    borderBottomRightRadius: corner(box.bottomRightRadius),
    borderBottomLeftRadius: corner(box.bottomLeftRadius),
  };
}

function border(box: BoxProps): CSSProperties {
  if (box.borderWidth === undefined) return {};
  return {
    borderWidth: du(box.borderWidth),
    borderStyle: "solid",
    borderColor: cssColor(box.borderColor ?? 0x00000000),
  };
}

function containerStyle(box: BoxProps, extra: CSSProperties | undefined): CSSProperties {
  return {
    boxSizing: "border-box",
    display: "flex",
    flexDirection: "column",
    ...(box.alignment ? alignChildCss(box.alignment) : undefined),
    width: box.width === undefined ? undefined : du(box.width),
    height: box.height === undefined ? undefined : du(box.height),
    padding: box.padding === undefined ? undefined : insetsCss(box.padding),
    margin: box.margin === undefined ? undefined : insetsCss(box.margin),
    overflow: box.clip ? "hidden" : undefined,
    background: box.color === undefined ? undefined : cssColor(box.color),
    ...border(box),
    ...cornerRadii(box),
    cursor: box.onTap ? "pointer" : undefined,
    ...extra,
    ...box.style,
  };
}

/** The container step: exactly one child in the decorated container. */
export function BoxWidget({
  children,
  containerCss,
  ...box
}: BoxProps & { children?: ReactNode; containerCss?: CSSProperties }) {
  if (Children.toArray(children).length > 1) throw new UnsupportedOperationError("仅支持1个child");
  return (
    <div
      className={box.className}
      data-testid={box.testId}
      style={containerStyle(box, containerCss)}
      onClick={tapHandler(box.onTap)}
    >
      {children}
    </div>
  );
}

/** Without an alignment the content fills the box. */
function contentFill(box: BoxProps): CSSProperties {
  return box.alignment === undefined ? { flexGrow: 1, minHeight: 0 } : {};
}

export type Axis = "horizontal" | "vertical";
export type MainAxisSize = "min" | "max";
export type CrossAxisAlignment = "start" | "center" | "end" | "stretch" | "baseline";
export type MainAxisAlignment = "start" | "center" | "end" | "spaceBetween" | "spaceAround" | "spaceEvenly";

const CROSS: Record<CrossAxisAlignment, CSSProperties["alignItems"]> = {
  start: "flex-start",
  center: "center",
  end: "flex-end",
  stretch: "stretch",
  baseline: "baseline",
};

const MAIN: Record<MainAxisAlignment, CSSProperties["justifyContent"]> = {
  start: "flex-start",
  center: "center",
  end: "flex-end",
  spaceBetween: "space-between",
  spaceAround: "space-around",
  spaceEvenly: "space-evenly",
};

export interface FlexBoxProps extends BoxProps {
  direction: Axis;
  /** "max" (default) takes the whole main axis, "min" only what the children need. */
  mainAxisSize?: MainAxisSize;
  /** Default "center". */
  crossAxisAlignment?: CrossAxisAlignment;
  /** Default "start": the children packed from the start. */
  mainAxisAlignment?: MainAxisAlignment;
  /** Space between neighbouring children, in design units. Default 0. */
  gap?: number;
  children?: ReactNode;
}

/** The children in a line along the direction. */
export function FlexBox({
  direction,
  mainAxisSize = "max",
  crossAxisAlignment = "center",
  mainAxisAlignment = "start",
  gap,
  children,
  ...box
}: FlexBoxProps) {
  const horizontal = direction === "horizontal";
  const fillMain = mainAxisSize === "max" && box.alignment !== undefined;
  const shrinkRow = horizontal && mainAxisSize === "min" && box.width === undefined;
  return (
    <BoxWidget
      {...box}
      containerCss={shrinkRow && box.alignment === undefined ? { width: "fit-content" } : undefined}
    >
      <div
        style={{
          display: "flex",
          flexDirection: horizontal ? "row" : "column",
          alignItems: CROSS[crossAxisAlignment],
          justifyContent: MAIN[mainAxisAlignment],
          gap: gap === undefined ? undefined : du(gap),
          ...contentFill(box),
          ...(fillMain ? (horizontal ? { width: "100%" } : { height: "100%" }) : undefined),
        }}
      >
        {children}
      </div>
    </BoxWidget>
  );
}

export type ColumnBoxProps = Omit<FlexBoxProps, "direction">;

/** `FlexBox` laid out top to bottom. */
export function ColumnBox(props: ColumnBoxProps) {
  return <FlexBox {...props} direction="vertical" />;
}

/** `FlexBox` laid out start to end. */
export function RowBox(props: ColumnBoxProps) {
  return <FlexBox {...props} direction="horizontal" />;
}

export interface StackBoxProps extends BoxProps {
  /** Alignment of the stacked children; default the box's alignment, else top-start. */
  stackAlignment?: Alignment;
  children?: ReactNode;
}

/**
 * The children on top of each other, each at its own size. A child positioned absolutely
 * (e.g. `inset: 0` to fill) is placed against the whole stack.
 */
export function StackBox({ stackAlignment, children, ...box }: StackBoxProps) {
  return (
    <BoxWidget {...box}>
      <div
        className="ui-stack"
        style={{ ...stackAlignCss(stackAlignment ?? box.alignment ?? "topStart"), ...contentFill(box) }}
      >
        {children}
      </div>
    </BoxWidget>
  );
}

export interface WrapBoxProps extends BoxProps {
  /** Direction of the runs; default horizontal. */
  direction?: Axis;
  /** Space between items of a run, design units; default 0. */
  spacing?: number;
  /** Space between runs, design units; default 0. */
  runSpacing?: number;
  children?: ReactNode;
}

/** The children in runs along the direction, start-aligned, each item centred across its run. */
export function WrapBox({
  direction = "horizontal",
  spacing = 0,
  runSpacing = 0,
  children,
  ...box
}: WrapBoxProps) {
  const horizontal = direction === "horizontal";
  return (
    <BoxWidget {...box}>
      <div
        style={{
          display: "flex",
          flexDirection: horizontal ? "row" : "column",
          flexWrap: "wrap",
          justifyContent: "flex-start",
          alignItems: "center",
          alignContent: "flex-start",
          columnGap: du(horizontal ? spacing : runSpacing),
          rowGap: du(horizontal ? runSpacing : spacing),
          ...contentFill(box),
        }}
      >
        {children}
      </div>
    </BoxWidget>
  );
}

export interface TextBoxProps extends BoxProps {
  text: string;
  textStyle?: TextStyle;
  /** Shown after the text, `gap` away from it. */
  trailing?: ReactNode;
  /** Design units between the text and the trailing view; default 4. */
  gap?: number;
  /** A text box has fixed content: passing children is an error. */
  children?: never;
}

/** One row: the text, then (when given) the gap and the trailing view. */
export function TextBox({ text, textStyle, trailing, gap = 4, children, ...box }: TextBoxProps) {
  if (children !== undefined) throw new UnsupportedOperationError("不支持重写");
  return (
    <BoxWidget {...box}>
      <div style={{ display: "flex", flexDirection: "row", alignItems: "center", ...contentFill(box) }}>
        <span style={textStyle ? textStyleCss(textStyle) : undefined}>{text}</span>
        {trailing === undefined || trailing === null ? null : (
          <>
            <span data-gap style={{ flex: "none", width: du(gap) }} />
            {trailing}
          </>
        )}
      </div>
    </BoxWidget>
  );
}
