/*
 * Checks the two ways runScriptInFrame can serve a frame: evaluating the script inside a page it
 * can enter, or posting the style sheet to one it cannot. Plain objects play the frames and log
 * what they receive, so each test can also assert that the other way was not taken.
 */
import { runScriptInFrame, type FrameLike } from '../frameScript';

function sameOriginFrame() {
  const evaluated: string[] = [];
  const posted: unknown[] = [];
  const frame: FrameLike = {
    contentDocument: {},
    contentWindow: {
      eval: (code: string) => evaluated.push(code),
      postMessage: (message: unknown) => posted.push(message),
      location: { href: 'http://127.0.0.1:4000/next' },
    } as FrameLike['contentWindow'],
  };
  return { frame, evaluated, posted };
}

/**
 * Browsers close a foreign document in two ways, by answering null or by throwing, and the
 * argument picks which.
 */
function foreignFrame(access: 'null' | 'throw') {
  const posted: [unknown, string][] = [];
  const win = {
    postMessage: (message: unknown, origin: string) => posted.push([message, origin]),
  };
  // Reading the address throws, so code that tried to tell the origin from it would fail these
  // tests.
  Object.defineProperty(win, 'location', {
    get() {
      throw new Error('SecurityError');
    },
  });
  const frame = {
    get contentDocument() {
      if (access === 'throw') throw new Error('SecurityError');
      return null;
    },
    contentWindow: win,
  } as FrameLike;
  return { frame, posted };
}

describe('running a script in a frame', () => {
  it('runs it in a page the app may enter, and posts nothing', async () => {
    const { frame, evaluated, posted } = sameOriginFrame();
    await runScriptInFrame(frame, 'go();', 'body {}');
    expect(evaluated).toEqual(['go();']);
    expect(posted).toEqual([]);
  });

  it.each(['null', 'throw'] as const)(
    'posts the style sheet to a page of another origin (document access: %s)',
    async (access) => {
      const { frame, posted } = foreignFrame(access);
      await expect(runScriptInFrame(frame, 'go();', 'body {}')).resolves.toBe(undefined);
      // The target origin is '*', so the message is delivered whatever site the frame has moved on
      // to.
      expect(posted).toEqual([[{ type: 'quorvane-dark-style', css: 'body {}' }, '*']]);
    },
  );

  it('skips a foreign page silently when there is no style sheet to hand over', async () => {
    const { frame, posted } = foreignFrame('null');
    await runScriptInFrame(frame, 'go();');
    expect(posted).toEqual([]);
  });

  it('fails when no page is shown, and when the script throws', async () => {
    await expect(runScriptInFrame(null, 'go();')).rejects.toThrow();
    const { frame } = sameOriginFrame();
    // An exception inside the page must come back as a rejection carrying the same error, not as a
    // synchronous throw.
    (frame.contentWindow as { eval: (c: string) => unknown }).eval = () => {
      throw new Error('boom');
    };
    await expect(runScriptInFrame(frame, 'go();')).rejects.toThrow('boom');
  });
});
