// Running a script in a page shown in an iframe. A browser lets the app into
// the frame only when the page is of the app's own origin; for any other page
// the best it can do is post the style sheet to it, which a page that listens
// for it may apply and any other page ignores.
const DARK_STYLE_MESSAGE = 'quorvane-dark-style';

export type FrameWindow = {
  postMessage(message: unknown, targetOrigin: string): void;
  eval?: (code: string) => unknown;
};

export type FrameLike = {
  readonly contentDocument: unknown;
  readonly contentWindow: FrameWindow | null;
};

/** The frame's document, or null when another origin keeps it closed. */
function reachableDocument(frame: FrameLike): unknown {
  try {
    return frame.contentDocument ?? null;
  } catch {
    // Some browsers throw a SecurityError rather than answering null.
    return null;
  }
}

export function runScriptInFrame(
  frame: FrameLike | null,
  script: string,
  styleSheet?: string,
): Promise<void> {
  const win = frame?.contentWindow;
  if (!frame || !win) return Promise.reject(new Error('No page is shown'));
  if (reachableDocument(frame) !== null && typeof win.eval === 'function') {
    try {
      win.eval(script);
      return Promise.resolve();
    } catch (e) {
      return Promise.reject(e);
    }
  }
  if (styleSheet !== undefined) {
    // A style sheet holds nothing private, so any page may receive it.
    win.postMessage({ type: DARK_STYLE_MESSAGE, css: styleSheet }, '*');
  }
  return Promise.resolve();
}
