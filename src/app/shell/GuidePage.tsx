// The first launch's guide: four pictures in an endless, automatically advancing carousel, a
// row of dots, and the button that opens the main shell.

import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import type { Swiper as SwiperClass } from "swiper";
import { Virtual } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import "swiper/css/virtual";
import { nav, type RoutePage } from "@/platform/nav";
import { du } from "@/platform/screen";
import { every, type TimerHandle } from "@/platform/timers";
import { AppStyles, assetUrl, colorFromHex, cssColor, tapHandler, textStyleCss } from "@/ui";
import "./shell.css";
import { mainRoute } from "./routes";

export const GUIDE_IMAGES = [
  "assets/images/main/ic_guide_01.png",
  "assets/images/main/ic_guide_02.png",
  "assets/images/main/ic_guide_03.png",
  "assets/images/main/ic_guide_04.png",
] as const;

/** A multiple of the picture count, so the first page shows the first picture. */
export const GUIDE_FIRST_PAGE = 1000;
export const GUIDE_ADVANCE_MS = 2000;
export const GUIDE_TURN_MS = 300;

const INACTIVE_DOT = colorFromHex("#1AA30005");

const mod = (n: number, m: number) => ((n % m) + m) % m;

/** The picture of a page: the index is unbounded in both directions. */
export function guideImageOf(page: number): string {
  return GUIDE_IMAGES[mod(page, GUIDE_IMAGES.length)];
}

/** What the state asks of the mounted page view. */
export interface GuidePager {
  animateTo(page: number, ms: number): void;
}

/** The guide's pages and its automatic advance. */
export class GuidePageState {
  currentPage = GUIDE_FIRST_PAGE;
  private timer: TimerHandle | null = null;
  private pager: GuidePager | null = null;
  private left = false;

  constructor() {
    makeObservable<GuidePageState, "advance">(this, {
      currentPage: observable,
      onPageChanged: action,
      onDotTap: action,
      advance: action,
    });
  }

  attach(pager: GuidePager | null): void {
    this.pager = pager;
  }

  startAutoAdvance(): void {
    this.timer?.cancel();
    this.timer = every(GUIDE_ADVANCE_MS, () => this.advance());
  }

  /** The page view reports a new page (swipe, tick or dot tap): the next advance is 2 s away. */
  onPageChanged(page: number): void {
    this.currentPage = page;
    this.startAutoAdvance();
  }

  /** Dot i: picture i within the current group of four. */
  onDotTap(index: number): void {
    this.currentPage = Math.floor(this.currentPage / GUIDE_IMAGES.length) * GUIDE_IMAGES.length + index;
    this.pager?.animateTo(this.currentPage, GUIDE_TURN_MS);
  }

  /** "立即使用": the main shell replaces everything (once, whatever the number of taps). */
  onUseNow(): void {
    if (this.left) return;
    this.left = true;
    void nav.offAllNamed(mainRoute);
  }

  dispose(): void {
    this.timer?.cancel();
    this.timer = null;
  }

  private advance(): void {
    this.currentPage += 1;
    this.pager?.animateTo(this.currentPage, GUIDE_TURN_MS);
  }
}

// The page view holds a finite run of slides around the first page; when a turn ends near either
// end it jumps, unseen, to the same picture in the middle, so swiping never runs out.
const SLIDE_COUNT = 2 * GUIDE_FIRST_PAGE;
const SLIDE_MARGIN = 8;
const SLIDE_INDICES = Array.from({ length: SLIDE_COUNT }, (_, i) => i);

class SwiperGuidePager implements GuidePager {
  /** The state's page of a slide is its index plus this. */
  private offset = 0;

  constructor(private readonly swiper: SwiperClass) {}

  animateTo(page: number, ms: number): void {
    this.swiper.slideTo(page - this.offset, ms);
  }

  get activePage(): number {
    return this.swiper.activeIndex + this.offset;
  }

  recentre(): void {
    const index = this.swiper.activeIndex;
    if (index >= SLIDE_MARGIN && index < SLIDE_COUNT - SLIDE_MARGIN) return;
    const centred = GUIDE_FIRST_PAGE + mod(index, GUIDE_IMAGES.length);
    this.offset += index - centred;
    this.swiper.slideTo(centred, 0, false);
  }
}

const GuideDots = observer(function GuideDots({ state }: { state: GuidePageState }) {
  const current = mod(state.currentPage, GUIDE_IMAGES.length);
  return (
    <div data-testid="guide-dots" style={{ display: "flex", gap: du(8) }}>
      {GUIDE_IMAGES.map((image, i) => (
        <div
          key={image}
          role="button"
          aria-label={`第${i + 1}页`}
          data-testid={`guide-dot-${i}`}
          data-current={i === current}
          onClick={tapHandler(() => state.onDotTap(i))}
          style={{
            width: du(8),
            height: du(8),
            borderRadius: "50%",
            background: cssColor(i === current ? AppStyles.primaryRed : INACTIVE_DOT),
            cursor: "pointer",
          }}
        />
      ))}
    </div>
  );
});

export function GuidePage() {
  const [state] = useState(() => new GuidePageState());
  const pager = useRef<SwiperGuidePager | null>(null);

  useEffect(() => {
    state.startAutoAdvance();
    return () => state.dispose();
  }, [state]);

  return (
    <div data-testid="guide-page" style={{ position: "absolute", inset: 0, background: "#fff" }}>
      <Swiper
        className="guide-pager"
        modules={[Virtual]}
        virtual={{ addSlidesBefore: 1, addSlidesAfter: 1 }}
        initialSlide={GUIDE_FIRST_PAGE}
        speed={GUIDE_TURN_MS}
        style={{ position: "absolute", inset: 0 }}
        onSwiper={(swiper) => {
          pager.current = new SwiperGuidePager(swiper);
          state.attach(pager.current);
        }}
        onSlideChange={() => {
          if (pager.current) state.onPageChanged(pager.current.activePage);
        }}
        onSlideChangeTransitionEnd={() => pager.current?.recentre()}
      >
        {SLIDE_INDICES.map((index) => (
          <SwiperSlide key={index} virtualIndex={index} style={{ background: "#fff", overflow: "hidden" }}>
            {/* The offset is a multiple of four, so a slide's picture follows from its index alone. */}
            <img
              src={assetUrl(guideImageOf(index))}
              alt=""
              width={750}
              height={1624}
              draggable={false}
              data-testid="guide-image"
              style={{ width: "100%", height: "auto", display: "block" }}
            />
          </SwiperSlide>
        ))}
      </Swiper>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: du(41),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          zIndex: 1,
        }}
      >
        <GuideDots state={state} />
        <div
          role="button"
          data-testid="guide-use-now"
          onClick={tapHandler(() => state.onUseNow())}
          style={{
            marginTop: du(35),
            width: du(260),
            height: du(46),
            borderRadius: du(24),
            background: cssColor(AppStyles.primaryRed),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            ...textStyleCss({ fontSize: 16, fontWeight: 600, color: 0xffffffff }),
            cursor: "pointer",
            userSelect: "none",
          }}
        >
          立即使用
        </div>
      </div>
    </div>
  );
}

export const launcherGuidePage: RoutePage = {
  page: () => <GuidePage />,
};
