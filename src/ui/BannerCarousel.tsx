// A looping banner carousel that turns by itself, with its page dots. It turns only while it is
// seen (its page on top, its tab shown, the app in the foreground), so a hidden banner costs
// nothing. Not exported from the package index: the carousel's code and styles load with the
// pages that show one.

import { type ReactNode, useEffect, useState } from "react";
import type { Swiper as SwiperClass } from "swiper";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import { du } from "@/platform/screen";
import { after, type TimerHandle } from "@/platform/timers";
import { useOnScreen } from "./pageVisibility";
import { AppStyles, colorFromHex, cssColor } from "./styles";
import "./ui.css";

/** Time a banner stays before the next turn, and the length of a turn. */
export const BANNER_DELAY_MS = 3000;
const BANNER_TURN_MS = 800;

const DOT_CURRENT = cssColor(AppStyles.primaryRed);
const DOT_OTHER = cssColor(colorFromHex("#B2FFFFFF"));

interface BannerSlide {
  key: string;
  view: ReactNode;
}

interface BannerCarouselProps {
  slides: readonly BannerSlide[];
  /** Design units. */
  height: number;
  /** Distance of the dots from the bottom edge, design units. */
  dotsBottom: number;
  /** The carousel's test id; its dots are `${testId}-dot`, the current one with data-current. */
  testId: string;
}

/**
 * Turns `swiper` every `BANNER_DELAY_MS` after the last turn (or drag) ended, while `active`. The
 * carousel's own autoplay counts its delay down in an animation frame loop, which keeps the page
 * drawing while nothing moves; a plain timer does not.
 */
function useAutoTurn(swiper: SwiperClass | null, active: boolean): void {
  useEffect(() => {
    if (!swiper || !active) return;
    let timer: TimerHandle | null = null;
    let held = false;
    const cancel = () => {
      timer?.cancel();
      timer = null;
    };
    const hold = () => {
      held = true;
      cancel();
    };
    const release = () => {
      held = false;
      schedule();
    };
    const schedule = () => {
      cancel();
      // A turn that ends under a finger (one the finger interrupted) waits for the finger to lift.
      if (held) return;
      timer = after(BANNER_DELAY_MS, () => {
        timer = null;
        swiper.slideNext(BANNER_TURN_MS);
      });
    };
    // A finger on the banner holds the turning; letting go (and the turn it makes) starts the wait.
    swiper.on("touchStart", hold);
    swiper.on("touchEnd", release);
    swiper.on("transitionEnd", schedule);
    schedule();
    return () => {
      cancel();
      if (swiper.destroyed) return;
      swiper.off("touchStart", hold);
      swiper.off("touchEnd", release);
      swiper.off("transitionEnd", schedule);
    };
  }, [swiper, active]);
}

export function BannerCarousel({ slides, height, dotsBottom, testId }: BannerCarouselProps) {
  const [current, setCurrent] = useState(0);
  const [swiper, setSwiper] = useState<SwiperClass | null>(null);
  useAutoTurn(swiper, useOnScreen());
  return (
    <div className="banner-carousel" data-testid={testId} style={{ height: du(height) }}>
      <Swiper
        loop
        speed={BANNER_TURN_MS}
        onSwiper={setSwiper}
        onSlideChange={(turned) => setCurrent(turned.realIndex)}
      >
        {slides.map(({ key, view }) => (
          <SwiperSlide key={key}>{view}</SwiperSlide>
        ))}
      </Swiper>
      <div className="banner-carousel__dots" style={{ bottom: du(dotsBottom), gap: du(2) }}>
        {slides.map(({ key }, i) => (
          <span
            key={key}
            data-testid={`${testId}-dot`}
            data-current={i === current}
            style={{
              width: du(8),
              height: du(8),
              borderRadius: "50%",
              background: i === current ? DOT_CURRENT : DOT_OTHER,
            }}
          />
        ))}
      </div>
    </div>
  );
}
