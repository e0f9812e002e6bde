// The frames of a screen's slide: a recorder that runs in the page, and the
// longest frame of the slide read out of its record.

// Runs in the page beside pageProbe: records every frame between `arm` and
// `stop`, with where the watched screen's left edge stands in it (null while
// the screen is not in the page).
export function frameProbe() {
  const probe = {};
  window.__frames = probe;
  probe.arm = (selector) => {
    const frames = [];
    let running = true;
    const left = () => document.querySelector(selector)?.getBoundingClientRect().left ?? null;
    const tick = (t) => {
      if (!running) return;
      frames.push([t, left()]);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    probe.stop = () =>
      new Promise((resolve) =>
        // One frame more, so the frame that painted the rest position is in.
        requestAnimationFrame(() => {
          running = false;
          resolve({ frames, width: innerWidth });
        }),
      );
  };
}

/**
 * The longest frame (ms) from the slide's first movement until the screen is
 * at rest, from `frameProbe`'s record: a screen sliding `in` comes from the
 * right edge to 0, one sliding `out` goes from 0 to the right edge (or leaves
 * the page). The frame that shows the first movement counts: a late one
 * makes the screen jump; the frames before it are the tap's own work,
 * counted in the tap figures.
 */
export function longestSlideFrame({ frames, width }, direction) {
  const moved =
    direction === 'in'
      ? (left) => left !== null && left < width - 0.5
      : (left) => left === null || left > 0.5;
  const atRest =
    direction === 'in'
      ? (left) => left !== null && Math.abs(left) < 1
      : (left) => left === null || left >= width - 1;
  const first = frames.findIndex(([, left]) => moved(left));
  if (first < 0) throw new Error('the screen never moved');
  const rest = frames.findIndex(([, left], i) => i >= first && atRest(left));
  if (rest < 0) throw new Error('the screen never came to rest');
  let longest = 0;
  for (let i = Math.max(first, 1); i <= rest; i++) {
    longest = Math.max(longest, frames[i][0] - frames[i - 1][0]);
  }
  return longest;
}
