/*
 * Checks that LazyIndexedStack mounts a tab on its first showing and then keeps it mounted but
 * hidden, using a list that each tab writes to when it mounts.
 */
import { render, screen } from "@testing-library/react";
import { useState } from "react";
import { LazyIndexedStack } from "./MainPage";

const built: string[] = [];

function Tab({ name }: { name: string }) {
  // A state initialiser runs on mount and not on re-render, so going back to tab 0 would add a
  // second entry only if it had been rebuilt.
  useState(() => built.push(name));
  return <p>{name}</p>;
}

const tabs = ["首页", "3D壁纸", "动态壁纸", "我的"].map((name) => <Tab key={name} name={name} />);

describe("LazyIndexedStack", () => {
  it("builds a tab when it is first shown and keeps it while another is shown", () => {
    built.length = 0;
    const view = render(<LazyIndexedStack index={0}>{tabs}</LazyIndexedStack>);
    expect(built).toEqual(["首页"]);
    view.rerender(<LazyIndexedStack index={3}>{tabs}</LazyIndexedStack>);
    view.rerender(<LazyIndexedStack index={0}>{tabs}</LazyIndexedStack>);
    expect(built).toEqual(["首页", "我的"]);
    expect(screen.getByTestId("main-tab-body-0").dataset.shown).toBe("true");
    expect(screen.getByTestId("main-tab-body-3").style.visibility).toBe("hidden");
    expect(screen.queryByTestId("main-tab-body-1")).toBeNull();
  });
});
