// What runs inside the benchmark's page: the probe installed before the app's
// own code, and the checks a paint watch polls once a frame. Each check is
// sent to the page as source, so it can use nothing from this module.

export // Runs in the page before the app's own code: marks the last touch release (or
// key press) and the first painted frame with the splash in it.
function pageProbe() {
  const bench = { lastTap: NaN, splashInserted: NaN, splashPainted: NaN, homeInserted: NaN };
  window.__bench = bench;
  // Every long task since navigation, for the blocking until home is at rest.
  bench.longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // Time beyond 50 ms of each long task that began before `until`.
  bench.blockingUntil = (until) =>
    bench.longTasks
      .filter(([start]) => start < until)
      .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
  // After the frame that holds the current DOM has been painted.
  bench.afterPaint = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      }),
    );
  // Polls once a frame until `check` holds, then resolves with the paint time.
  bench.paintedWhen = (check) =>
    new Promise((resolve, reject) => {
      const deadline = performance.now() + 30_000;
      const tick = () => {
        if (check()) {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(0);
        } else if (performance.now() > deadline) {
          reject(new Error('the screen never reached the state being timed'));
        } else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  // The colour the screen stands on: the first opaque background up from it.
  bench.screenColour = (testId) => {
    let node = document.querySelector(`[data-testid="${testId}"]`);
    while (node) {
      const bg = getComputedStyle(node).backgroundColor;
      if (bg && bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg;
      node = node.parentElement;
    }
    return '';
  };
  // Resolves once the screen has left colour `from` and kept one colour for
  // STABLE_FRAMES frames with `ready` holding: the animated switch is over.
  bench.themeSettled = (testId, from, ready) =>
    new Promise((resolve, reject) => {
      const STABLE_FRAMES = 10;
      const deadline = performance.now() + 30_000;
      let last = '';
      let same = 0;
      const tick = () => {
        const colour = bench.screenColour(testId);
        same = colour === last ? same + 1 : 0;
        last = colour;
        if (colour && colour !== from && same >= STABLE_FRAMES && ready()) resolve();
        else if (performance.now() > deadline) reject(new Error(`${testId} kept colour ${from}`));
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  addEventListener('touchend', (e) => (bench.lastTap = e.timeStamp), {
    capture: true,
    passive: true,
  });
  // A key timed as a tap is: from its press.
  addEventListener('keydown', (e) => (bench.lastTap = e.timeStamp), {
    capture: true,
    passive: true,
  });
  const observer = new MutationObserver(() => {
    if (document.getElementById('static-splash')) bench.staticSplash = true;
    if (Number.isNaN(bench.splashInserted) && document.querySelector('[data-testid="splash"]')) {
      bench.splashInserted = performance.now();
      void bench.afterPaint().then((t) => (bench.splashPainted = t));
    }
    if (document.querySelector('[data-testid="home"]')) {
      observer.disconnect();
      bench.homeInserted = performance.now();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

// The list's first card has been drawn with its text, wherever the slide is.
export function firstCardDrawn() {
  const list = document.querySelector('[data-testid="question-list"]');
  const first = list?.querySelector('[role="button"]');
  if (!first || !first.textContent.trim()) return false;
  const box = first.getBoundingClientRect();
  return box.left < innerWidth && box.width > 0;
}

// The list has drawn its last card that falls inside the screen (or all of
// them), and its slide-in has brought it to rest: what the user sees.
export function listFilled(expected) {
  const list = document.querySelector('[data-testid="question-list"]');
  if (!list || Math.abs(list.getBoundingClientRect().left) >= 1) return false;
  const buttons = list.querySelectorAll('[role="button"]');
  const last = buttons[buttons.length - 1];
  if (!last || !last.textContent.trim()) return false;
  const visibleBottom = Math.min(list.getBoundingClientRect().bottom, innerHeight);
  return buttons.length >= expected || last.getBoundingClientRect().bottom >= visibleBottom;
}

// The answer's first lines are on screen with their text, wherever the slide is.
export function answerFirstLines() {
  const screen = document.querySelector('[data-testid="show-detail"]');
  const answer = screen?.querySelector('[data-testid="answer"]');
  if (!answer || !answer.textContent.trim()) return false;
  const box = answer.getBoundingClientRect();
  return box.left < innerWidth && box.height > 0;
}

export function answerDrawn() {
  const screen = document.querySelector('[data-testid="show-detail"]');
  const answer = screen?.querySelector('[data-testid="answer"]');
  if (!answer || Math.abs(screen.getBoundingClientRect().left) >= 1) return false;
  return answer.textContent.trim().length > 0;
}

// The answer has slid out and the list under it is at rest.
export function backAtRest() {
  const list = document.querySelector('[data-testid="detail"]');
  return !document.querySelector('[data-testid="show-detail"]') && !!list
    ? Math.abs(list.getBoundingClientRect().left) < 1
    : false;
}

// The test build's empty screen has slid in and is at rest.
export function emptyAtRest() {
  const screen = document.querySelector('[data-testid="empty-screen"]');
  return !!screen && Math.abs(screen.getBoundingClientRect().left) < 1;
}

// The touch release (or key) has reached the page: the frame after it is the
// floor of an in-place change, what any tap costs before the app draws.
export function inputPainted() {
  return !Number.isNaN(window.__bench.lastTap);
}

// The practice card's answer shows its first lines.
export function practiceAnswerFirstLines() {
  const answer = document.querySelector('[data-testid="practice"] [data-testid="practice-answer"]');
  if (!answer || !answer.textContent.trim()) return false;
  const box = answer.getBoundingClientRect();
  return box.top < innerHeight && box.height > 0;
}

// A run's output is drawn under its program.
export function runOutputDrawn(expected) {
  const out = document.querySelector('[data-testid="show-detail"] [data-testid="run-stdout"]');
  return !!out && out.textContent.includes(expected);
}

// The search field shows what was typed.
export function searchFieldShows(typed) {
  const field = document.querySelector('[data-testid="search"] [data-testid="search-field"]');
  return !!field && field.value === typed;
}

// The search screen shows its first result.
export function searchResultsDrawn() {
  const result = document.querySelector('[data-testid="search"] [data-testid="search-result"]');
  return !!result && result.textContent.trim().length > 0;
}
