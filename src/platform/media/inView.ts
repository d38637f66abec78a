// Whether an element is on the screen, through one intersection observer shared by every
// watched element. Without an observer (an old engine) everything counts as on the screen.

type InViewListener = (inView: boolean) => void;

const listeners = new Map<Element, InViewListener>();
let observer: IntersectionObserver | undefined;

function sharedObserver(): IntersectionObserver {
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting);
  });
  return observer;
}

/** Tells `listener` whenever the element comes on or goes off the screen; answers the unwatch. */
export function watchInView(element: Element, listener: InViewListener): () => void {
  if (typeof IntersectionObserver === "undefined") {
    listener(true);
    return () => {};
  }
  listeners.set(element, listener);
  sharedObserver().observe(element);
  return () => {
    listeners.delete(element);
    observer?.unobserve(element);
  };
}
