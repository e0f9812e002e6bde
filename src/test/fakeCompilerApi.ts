// A stand-in for the compiler site's REST API, as a `fetch`: it keeps every
// request and answers in the shape of the site's own API documentation.
type Line = { text: string };

/** The documented answer of a compile-and-run request. */
export type ApiAnswer = {
  code: number;
  didExecute: boolean;
  stdout: Line[];
  stderr: Line[];
  timedOut: boolean;
  execTime: string;
  buildResult: { code: number; stdout: Line[]; stderr: Line[] };
};

const toLines = (text: string) =>
  text === '' ? [] : text.split('\n').map((line) => ({ text: line }));

/** A program that built and ran. */
export function ranAnswer(stdout: string, { stderr = '', code = 0 } = {}): ApiAnswer {
  return {
    code,
    didExecute: true,
    stdout: toLines(stdout),
    stderr: toLines(stderr),
    timedOut: false,
    execTime: '3',
    buildResult: { code: 0, stdout: [], stderr: [] },
  };
}

/** A program that did not build: the site runs nothing and says why in the build's stderr. */
export function buildFailedAnswer(messages: string): ApiAnswer {
  return {
    code: -1,
    didExecute: false,
    stdout: [],
    stderr: [{ text: 'Build failed' }],
    timedOut: false,
    execTime: '0',
    buildResult: { code: 1, stdout: [], stderr: toLines(messages) },
  };
}

/** What the stand-in does with the next request. */
export type Reply =
  | { answer: ApiAnswer }
  | { status: number }
  | { offline: true }
  /** No answer until the request is aborted. */
  | { hang: true };

export type SentRequest = { url: string; init: RequestInit; body: any };

export function fakeCompilerApi(...replies: Reply[]) {
  const requests: SentRequest[] = [];
  const queue = [...replies];
  const fetchImpl = jest.fn(async (url: string, init: RequestInit): Promise<Response> => {
    requests.push({ url, init, body: JSON.parse(String(init.body)) });
    const reply = queue.length > 1 ? queue.shift()! : queue[0];
    if (!reply || 'offline' in reply) throw new TypeError('Network request failed');
    if ('hang' in reply) {
      return new Promise((_, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted'))),
      );
    }
    const status = 'status' in reply ? reply.status : 200;
    const body = 'answer' in reply ? reply.answer : { error: 'Too many requests' };
    return {
      ok: status >= 200 && status < 300,
      status,
      json: async () => body,
    } as Response;
  });
  return { fetch: fetchImpl as unknown as typeof fetch, requests };
}
