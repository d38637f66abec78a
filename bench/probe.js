// Runs in the measured page before its own scripts: notes when the tab bar (or the floor's
// text) first shows, and keeps every video element the page creates.
(() => {
  window.benchVideos = [];
  const create = Document.prototype.createElement;
  Document.prototype.createElement = function (tag, options) {
    const element = create.call(this, tag, options);
    if (String(tag).toLowerCase() === "video") window.benchVideos.push(element);
    return element;
  };
  const look = () => {
    if (document.querySelector('[data-testid="main-tab-bar"], [data-testid="floor-text"]')) {
      window.benchReadyAt = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();
