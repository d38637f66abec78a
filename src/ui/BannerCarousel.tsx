// A looping banner carousel that turns by itself, with its page dots. It turns only while it is
// seen (its page on top, its tab shown, the app in the foreground), so a hidden banner costs
// nothing. Not exported from the package index: the carousel's styles load with the pages that
// show one.
//
// The track is a row of the slides between a copy of the last and a copy of the first, moved by a
// CSS transform: a turn is one transition, the wait between turns a plain timer, so nothing reads
// layout when the carousel mounts and nothing draws between turns.

import { type ReactNode, type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from "react";
import { du } from "@/platform/screen";
import { after, type TimerHandle } from "@/platform/timers";
import { useOnScreen } from "./pageVisibility";
import { AppStyles, colorFromHex, cssColor } from "./styles";
import "./ui.css";

/** Time a banner stays before the next turn, and the length of a turn. */
export const BANNER_DELAY_MS = 3000;
export const BANNER_TURN_MS = 800;
const TURN_CURVE = "cubic-bezier(0.25, 0.1, 0.25, 1)";
/** A drag turns to the neighbour past half the width, or as a flick: this quick and this far. */
const FLICK_MS = 300;
const FLICK_PX = 10;
/** Movement before a press counts as a drag (smaller is a tap). */
const DRAG_START_PX = 5;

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

interface Drag {
  pointerId: number;
  startX: number;
  startedAt: number;
  width: number;
  dx: number;
}

/**
 * The track's position and its turns. Position 1 is the first slide; 0 and `count + 1` are the
 * copies, from which a finished turn moves back to the slide they copy without a transition.
 */
class LoopTrack {
  element: HTMLDivElement | null = null;
  private position = 1;
  private turnEnd: TimerHandle | null = null;

  constructor(
    private readonly count: number,
    private readonly onCurrent: (index: number) => void,
    private readonly onTurnEnd: () => void,
  ) {}

  get turning(): boolean {
    return this.turnEnd !== null;
  }

  /** Starts a turn by `step` slides (0 slides back into place). */
  turn(step: number): void {
    this.finishTurn();
    this.position += step;
    this.place(0, true);
    this.onCurrent((this.position - 1 + this.count) % this.count);
    this.turnEnd = after(BANNER_TURN_MS, () => {
      this.turnEnd = null;
      this.settle();
      this.onTurnEnd();
    });
  }

  /** Ends a running turn at once, at the slide it was going to. */
  finishTurn(): void {
    if (!this.turnEnd) return;
    this.turnEnd.cancel();
    this.turnEnd = null;
    this.settle();
  }

  /** Shows the track `dx` pixels off its position, following a finger. */
  follow(dx: number): void {
    this.place(dx, false);
  }

  dispose(): void {
    this.turnEnd?.cancel();
    this.turnEnd = null;
  }

  private settle(): void {
    if (this.position === 0) this.position = this.count;
    if (this.position === this.count + 1) this.position = 1;
    this.place(0, false);
  }

  private place(dx: number, animate: boolean): void {
    const style = this.element?.style;
    if (!style) return;
    style.transition = animate ? `transform ${BANNER_TURN_MS}ms ${TURN_CURVE}` : "none";
    const offset = `${-this.position * 100}%`;
    style.transform = `translate3d(${dx ? `calc(${offset} + ${dx}px)` : offset}, 0, 0)`;
  }
}

/**
 * Turns every `BANNER_DELAY_MS` after the last turn or drag ended, while `active` and no finger is
 * down. A turn that ends under a finger waits for the finger to lift.
 */
function useLoopCarousel(count: number, active: boolean) {
  const [current, setCurrent] = useState(0);
  // The slides that have been or are about to be shown: the others' pictures wait until then.
  const [reached, setReached] = useState(() => new Set([0, 1 % count]));
  const reach = (...indexes: number[]) =>
    setReached((before) =>
      indexes.every((index) => before.has(index)) ? before : new Set([...before, ...indexes]),
    );
  const wait = useRef<TimerHandle | null>(null);
  const drag = useRef<Drag | null>(null);
  const shown = useRef(active);
  const [track] = useState(() => {
    const schedule = () => {
      wait.current?.cancel();
      wait.current = null;
      if (count < 2 || drag.current || !shown.current || loop.turning) return;
      wait.current = after(BANNER_DELAY_MS, () => {
        wait.current = null;
        loop.turn(1);
      });
    };
    const loop = new LoopTrack(
      count,
      (index) => {
        setCurrent(index);
        reach(index, (index + 1) % count);
      },
      schedule,
    );
    return { loop, schedule };
  });

  useEffect(() => {
    shown.current = active;
    track.schedule();
    return () => {
      wait.current?.cancel();
      wait.current = null;
    };
  }, [track, active]);
  useEffect(() => () => track.loop.dispose(), [track]);

  const press = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (count < 2 || drag.current || (event.pointerType === "mouse" && event.button !== 0)) return;
    wait.current?.cancel();
    wait.current = null;
    track.loop.finishTurn();
    reach((current - 1 + count) % count);
    // The press ends where it is let go, also outside the carousel: until then it holds the turns.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startedAt: event.timeStamp,
      width: event.currentTarget.clientWidth,
      dx: 0,
    };
  };
  const move = (event: ReactPointerEvent<HTMLDivElement>) => {
    const held = drag.current;
    if (!held || held.pointerId !== event.pointerId) return;
    held.dx = event.clientX - held.startX;
    if (Math.abs(held.dx) < DRAG_START_PX) return;
    track.loop.follow(held.dx);
  };
  const lift = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const held = drag.current;
    if (!held || held.pointerId !== event.pointerId) return;
    drag.current = null;
    const far = Math.abs(held.dx) > held.width / 2;
    const flick = event.timeStamp - held.startedAt < FLICK_MS && Math.abs(held.dx) > FLICK_PX;
    if (Math.abs(held.dx) >= DRAG_START_PX)
      track.loop.turn(!cancelled && (far || flick) ? -Math.sign(held.dx) : 0);
    else track.schedule();
  };
  const handlers = {
    onPointerDown: press,
    onPointerMove: move,
    onPointerUp: (event: ReactPointerEvent<HTMLDivElement>) => lift(event, false),
    onPointerCancel: (event: ReactPointerEvent<HTMLDivElement>) => lift(event, true),
  };
  return { current, reached, loop: track.loop, handlers };
}

export function BannerCarousel(props: BannerCarouselProps) {
  // The track is laid out for a number of slides: another number starts a new one.
  return <LoopCarousel key={props.slides.length} {...props} />;
}

function LoopCarousel({ slides, height, dotsBottom, testId }: BannerCarouselProps) {
  const { current, reached, loop, handlers } = useLoopCarousel(slides.length, useOnScreen());
  const looped = slides.length > 1;
  const first = slides[0];
  const last = slides[slides.length - 1];
  return (
    <div
      className="banner-carousel"
      data-testid={testId}
      style={{ height: du(height) }}
      onDragStart={(event) => event.preventDefault()}
      {...handlers}
    >
      <div
        className="banner-carousel__track"
        ref={(element) => {
          loop.element = element;
        }}
        style={{ transform: looped ? "translate3d(-100%, 0, 0)" : undefined }}
      >
        {looped && (
          <div className="banner-carousel__slide" aria-hidden>
            {reached.has(slides.length - 1) && last.view}
          </div>
        )}
        {slides.map(({ key, view }, i) => (
          <div key={key} className="banner-carousel__slide">
            {reached.has(i) && view}
          </div>
        ))}
        {looped && (
          <div className="banner-carousel__slide" aria-hidden>
            {first.view}
          </div>
        )}
      </div>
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
