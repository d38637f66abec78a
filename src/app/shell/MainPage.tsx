// The main shell's page: the four tabs over the decorated bottom bar. A second back press within
// 1 s leaves the app.

import { observer } from "mobx-react-lite";
import { type ReactNode, useRef } from "react";
import { nav, useBackHandler, useController } from "@/platform/nav";
import { showHint } from "@/platform/overlay";
import { du } from "@/platform/screen";
import { AppStyles, assetImagePath, assetUrl, cssColor, ShownContext, tapHandler, textStyleCss } from "@/ui";
import { MainController } from "./MainController";
import { dynamicTab, homeTab, mineTab, type TabPage, threeDTab } from "./tabPages";

export const EXIT_HINT = "再按一次退出程序";
/** Two back presses at most this far apart leave the app. */
const EXIT_WINDOW_MS = 1000;

interface ShellTab {
  label: string;
  /** Asset name of the icon, "_def" or "_select" follows. */
  icon: string;
  tab: () => TabPage;
}

const SHELL_TABS: readonly ShellTab[] = [
  { label: "首页", icon: "main/ic_bar_0", tab: homeTab },
  { label: "3D壁纸", icon: "main/ic_bar_1", tab: threeDTab },
  { label: "动态壁纸", icon: "main/ic_bar_2", tab: dynamicTab },
  { label: "我的", icon: "main/ic_bar_3", tab: mineTab },
];

// Lives for the whole run, outside the page.
let lastBackPress: number | null = null;

/** Whether this back press leaves the app; otherwise shows the hint. */
function onBackPressed(now: number = Date.now()): boolean {
  if (lastBackPress !== null && now - lastBackPress <= EXIT_WINDOW_MS) return true;
  showHint(EXIT_HINT);
  lastBackPress = now;
  return false;
}

export function handleBack(): void {
  if (onBackPressed()) nav.exit();
}

/**
 * Shows the child at `index`. A child is built when it is first shown and kept, with its state
 * and scroll positions, while another one is shown.
 */
export function LazyIndexedStack({ index, children }: { index: number; children: readonly ReactNode[] }) {
  const visited = useRef(new Set<number>());
  visited.current.add(index);
  return (
    <div style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      {children.map((child, i) =>
        visited.current.has(i) ? (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the children are a fixed list of tabs
            key={i}
            data-testid={`main-tab-body-${i}`}
            data-shown={i === index}
            aria-hidden={i !== index}
            style={{
              position: "absolute",
              inset: 0,
              overflow: "hidden",
              // Hidden, not removed from layout: the page keeps its scroll position. Its rendering
              // is skipped too, so its animations cost nothing while another tab is shown.
              visibility: i === index ? "visible" : "hidden",
              contentVisibility: i === index ? "visible" : "hidden",
              zIndex: i === index ? 1 : 0,
            }}
          >
            <ShownContext.Provider value={i === index}>{child}</ShownContext.Provider>
          </div>
        ) : null,
      )}
    </div>
  );
}

const TabBar = observer(function TabBar({ controller }: { controller: MainController }) {
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: du(32),
        display: "flex",
        justifyContent: "center",
        pointerEvents: "none",
        zIndex: 2,
      }}
    >
      <div data-testid="main-tab-bar" style={{ position: "relative", width: du(343), pointerEvents: "auto" }}>
        <img
          src={assetUrl("assets/images/main/ic_main_tab_bg.png")}
          alt=""
          width={686}
          height={128}
          draggable={false}
          style={{ display: "block", width: "100%", height: "auto" }}
        />
        <div
          role="tablist"
          style={{
            position: "absolute",
            inset: 0,
            boxSizing: "border-box",
            padding: `0 ${du(20)}`,
            display: "flex",
            alignItems: "center",
          }}
        >
          {SHELL_TABS.map(({ label, icon }, i) => {
            const selected = i === controller.currentTab;
            return (
              <div
                key={label}
                role="tab"
                aria-selected={selected}
                data-testid={`main-tab-${i}`}
                onClick={tapHandler(() => controller.selectTab(i))}
                style={{
                  flex: "1 1 0",
                  display: "flex",
                  flexDirection: "column",
                  alignItems: "center",
                  justifyContent: "center",
                  gap: du(2),
                  cursor: "pointer",
                  userSelect: "none",
                }}
              >
                <img
                  src={assetUrl(assetImagePath(`${icon}${selected ? "_select" : "_def"}`))}
                  alt=""
                  draggable={false}
                  style={{ width: du(22), height: du(22), display: "block" }}
                />
                <span
                  style={{
                    ...textStyleCss({
                      fontSize: 14,
                      fontWeight: selected ? 500 : 400,
                      color: selected ? AppStyles.goldBright : AppStyles.goldLight,
                    }),
                    lineHeight: 1.2,
                    whiteSpace: "nowrap",
                  }}
                >
                  {label}
                </span>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
});

// The tab pages mount once the shell has registered their controllers, after its first frame.
const TabBody = observer(function TabBody({ controller }: { controller: MainController }) {
  if (!controller.tabsReady) return null;
  return (
    <LazyIndexedStack index={controller.currentTab}>
      {SHELL_TABS.map(({ tab }) => tab().page())}
    </LazyIndexedStack>
  );
});

export function MainPage() {
  const controller = useController(MainController);
  useBackHandler(handleBack);
  return (
    <div data-testid="main-page" style={{ position: "absolute", inset: 0, background: cssColor(0xffffffff) }}>
      <TabBody controller={controller} />
      <TabBar controller={controller} />
    </div>
  );
}
