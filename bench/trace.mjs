// Reads main-thread tasks out of a Chromium trace. Every renderer of the
// browser shows up in it, so the page's own has to be picked out.

// Newer Chromium names the task event RunTask and nests the older name inside
// it; counting both would list each task twice.
const TASK_NAMES = ['RunTask', 'ThreadControllerImpl::RunTask'];

/** Durations (ms) of the main-thread tasks of the renderer that shows `origin`. */
export function rendererTasks(trace, origin) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents ?? [];
  const mainThread = new Map();
  let pagePid;
  for (const e of events) {
    if (e.name === 'thread_name' && e.args?.name === 'CrRendererMain') mainThread.set(e.pid, e.tid);
    if (e.name === 'TracingStartedInBrowser') {
      const frame = e.args?.data?.frames?.find((f) => f.url?.startsWith(origin));
      if (frame) pagePid = frame.processId;
    }
  }
  const onMain = (e) => e.ph === 'X' && mainThread.get(e.pid) === e.tid;
  const name = TASK_NAMES.find((n) => events.some((e) => e.name === n && onMain(e)));
  const tasks = new Map();
  for (const e of events) {
    if (e.name !== name || !onMain(e)) continue;
    if (!tasks.has(e.pid)) tasks.set(e.pid, []);
    tasks.get(e.pid).push(e.dur / 1000);
  }
  if (pagePid !== undefined) return tasks.get(pagePid) ?? [];
  // Without the frame list, the busiest renderer is the page's.
  const total = (list) => list.reduce((sum, d) => sum + d, 0);
  return [...tasks.values()].sort((a, b) => total(b) - total(a))[0] ?? [];
}
