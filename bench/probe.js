// Runs in the measured page before its own scripts: notes when the tab bar (or the floor's
// text) is first visible, keeps every video element the page creates, and offers a recorder of
// long tasks and dropped frames.
(() => {
  window.benchVideos = [];
  const create = Document.prototype.createElement;
  Document.prototype.createElement = function (tag, options) {
    const element = create.call(this, tag, options);
    if (String(tag).toLowerCase() === "video") window.benchVideos.push(element);
    return element;
  };
  // Visible: in the document with a box of some size (a page still hidden behind the splash, or
  // mounted before its layout, does not count).
  const look = () => {
    const ready = document.querySelector('[data-testid="main-tab-bar"], [data-testid="floor-text"]');
    const box = ready?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) {
      window.benchReadyAt = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);

  // A frame is dropped when the next animation frame comes one or more 60 Hz intervals late.
  const FRAME_MS = 1000 / 60;
  window.benchStartRecording = () => {
    const record = { longTasks: [], frames: 0, dropped: 0, stopped: false };
    const observer = new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) record.longTasks.push(entry.duration);
    });
    observer.observe({ type: "longtask" });
    let last = 0;
    const tick = (now) => {
      if (record.stopped) return;
      if (last) {
        const missed = Math.max(0, Math.round((now - last) / FRAME_MS) - 1);
        record.frames += missed + 1;
        record.dropped += missed;
      }
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    window.benchStopRecording = () => {
      record.stopped = true;
      observer.disconnect();
      return { longTasks: record.longTasks, frames: record.frames, dropped: record.dropped };
    };
  };
})();
