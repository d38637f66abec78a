/*
 * Renders the box views and checks the inline styles, tap handling and errors that come from their
 * shared container. Styles are compared as strings, so a change in how lengths or colours are
 * written shows up here too.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { BoxWidget, ColumnBox, StackBox, TextBox, UnsupportedOperationError } from "./BoxWidget";

/**
 * Must match the text the views' own du() produces, since the expected values are built from it.
 */
const du = (n: number) => `calc(var(--du) * ${n})`;

function boxStyle(testId: string): CSSStyleDeclaration {
  return screen.getByTestId(testId).style;
}

describe("box views", () => {
  // A corner radius of 0 counts as given: it is not replaced by the common 12, and zero is left
  // out of the style, hence the empty string.
  it("falls back to the common radius for corners without one", () => {
    render(<ColumnBox testId="box" radius={12} topLeftRadius={0} />);
    const style = boxStyle("box");
    expect(style.borderTopLeftRadius).toBe("");
    expect([style.borderTopRightRadius, style.borderBottomRightRadius, style.borderBottomLeftRadius]).toEqual(
      [du(12), du(12), du(12)],
    );
  });

  it("draws a border only when a border width is given", () => {
    render(
      <>
        <ColumnBox testId="no-width" borderColor={0xffff0000} />
        <ColumnBox testId="with-width" borderColor={0xffff0000} borderWidth={1} />
      </>,
    );
    expect(boxStyle("no-width").borderStyle).toBe("");
    const bordered = boxStyle("with-width");
    // (The test DOM drops calc() widths of the border shorthand, so only its style and colour are read.)
    expect([bordered.borderStyle, bordered.borderColor]).toEqual(["solid", "rgb(255, 0, 0)"]);
  });

  // The click bubbles up from the text, and the inner handler stops it before it reaches the
  // stack. The second click starts on the stack itself, so outer has run once in total.
  it("runs the innermost tap only", () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <StackBox testId="outer" onTap={outer}>
        <TextBox testId="inner" text="动态" onTap={inner} />
      </StackBox>,
    );
    fireEvent.click(screen.getByText("动态"));
    expect(inner).toHaveBeenCalledOnce();
    expect(outer).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId("outer"));
    expect(outer).toHaveBeenCalledOnce();
  });

  // The gap is an empty span rendered together with the trailing view, so it adds width but
  // nothing to textContent.
  it("shows a text box's trailing view after the gap, and the text alone without one", () => {
    const { container } = render(
      <>
        <TextBox testId="plain" text="静态" />
        <TextBox testId="trailing" text="3D" trailing={<i>›</i>} gap={6} />
      </>,
    );
    expect(screen.getByTestId("plain").querySelector("[data-gap]")).toBeNull();
    expect(screen.getByTestId("plain").textContent).toBe("静态");
    const gap = screen.getByTestId("trailing").querySelector<HTMLElement>("[data-gap]");
    expect(gap?.style.width).toBe(du(6));
    expect(gap?.nextElementSibling?.textContent).toBe("›");
    expect(container.textContent).toBe("静态3D›");
  });

  it("refuses a second child of the container and children of a text box", () => {
    // React logs errors thrown while rendering; the mock keeps these two expected ones out of the
    // test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() =>
      render(
        <BoxWidget>
          <span />
          <span />
        </BoxWidget>,
      ),
    ).toThrow(new UnsupportedOperationError("仅支持1个child"));
    // @ts-expect-error a text box takes no children
    expect(() => render(<TextBox text="x">child</TextBox>)).toThrow(
      new UnsupportedOperationError("不支持重写"),
    );
  });
});
