// Functions that run inside the measured page (Playwright serialises them): they note, in the
// page's own clock (milliseconds since navigation start), when a text is first on screen, when
// the first grid cover has loaded, and the time of every frame while recording.

/** Before any script of the page: the signed-in user the app finds in its key-value store. */
export function storeUser(user) {
  window.localStorage.setItem('@storage-user-key', JSON.stringify(user));
}

/**
 * Before any script of the page: watches the document for `text`. `textInDom` is when it was
 * inserted, `textOnScreen` the next animation frame, the one that paints it.
 */
export function watchForText(text) {
  const marks = (window.__benchMarks = window.__benchMarks || {});
  marks.textInDom = null;
  marks.textOnScreen = null;
  // Room for every resource of a long session, so none drops out of the timing list.
  performance.setResourceTimingBufferSize(10000);
  const observer = new MutationObserver(() => {
    if (marks.textInDom !== null || !document.body || !document.body.textContent.includes(text))
      return;
    marks.textInDom = performance.now();
    observer.disconnect();
    requestAnimationFrame(() => {
      marks.textOnScreen = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** Before any script of the page: checks every frame for a loaded picture under `selector`. */
export function watchForPicture(selector) {
  const marks = (window.__benchMarks = window.__benchMarks || {});
  marks.pictureLoaded = null;
  performance.setResourceTimingBufferSize(10000);
  const poll = () => {
    for (const image of document.querySelectorAll(selector)) {
      if (image.complete && image.naturalWidth > 0) {
        marks.pictureLoaded = performance.now();
        return;
      }
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

/** Resource timings of the page so far, and its time origin (epoch milliseconds). */
export function resourceTimings() {
  return {
    timeOrigin: performance.timeOrigin,
    marks: window.__benchMarks || {},
    resources: performance.getEntriesByType('resource').map((entry) => ({
      name: entry.name,
      initiatorType: entry.initiatorType,
      responseEnd: entry.responseEnd,
    })),
  };
}

/** Starts noting the timestamp of every animation frame, and when anything last scrolled. */
export function startFrameRecorder() {
  const recorder = (window.__benchFrames = {
    stamps: [],
    on: true,
    startedAt: performance.now(),
    lastScrollAt: null,
  });
  const tick = (stamp) => {
    if (!recorder.on) return;
    recorder.stamps.push(stamp);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  recorder.onScroll = () => {
    recorder.lastScrollAt = performance.now();
  };
  document.addEventListener('scroll', recorder.onScroll, { capture: true, passive: true });
}

export function stopFrameRecorder() {
  const recorder = window.__benchFrames;
  recorder.on = false;
  document.removeEventListener('scroll', recorder.onScroll, { capture: true });
  return {
    stamps: recorder.stamps,
    startedAt: recorder.startedAt,
    scrolledForMs: recorder.lastScrollAt === null ? 0 : recorder.lastScrollAt - recorder.startedAt,
  };
}

/** The scroll position of the scrolling element under the point [x, y]; null when none. */
export function scrollStateAt([x, y]) {
  let element = document.elementFromPoint(x, y);
  while (element) {
    const overflow = getComputedStyle(element).overflowY;
    if (element.scrollHeight > element.clientHeight + 1 && /(auto|scroll)/.test(overflow)) {
      return {
        top: element.scrollTop,
        height: element.scrollHeight,
        client: element.clientHeight,
      };
    }
    element = element.parentElement;
  }
  return null;
}
