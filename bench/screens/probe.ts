// What the screen benchmarks read inside the page. Installed before the page's own scripts,
// the probe notes when elements first show (checked once a frame, only while something is
// awaited, so that an idle page is left idle), the frames drawn while a recording runs, the
// long tasks, and the last tap. An element shows when the frame that first holds it has been
// painted: a frame's own start time would come before a long task that delayed it, which the
// user waits through all the same, and a stamp queued behind the page's own tasks would count
// work done after the user already sees it. Both sides of every bench use the same rule.

export interface ProbeState {
  /** performance.now() once the frame in which each awaited selector first matched was painted. */
  seen: Record<string, number>;
  waiting: string[];
  recording: boolean;
  frames: number[];
  longTasks: { start: number; duration: number }[];
  lastTap: number | null;
  /** Messages the page has posted to its workers (the web's SQLite runs in one). */
  workerMessages: number;
}

declare global {
  interface Window {
    __screenProbe?: ProbeState & { await(selectors: string[]): void; record(on: boolean): void };
  }
}

/** The page-side half; serialised by playwright, so it closes over nothing. */
function installScreenProbe(initial: string[]): void {
  const probe: ProbeState = { seen: {}, waiting: [], recording: false, frames: [], longTasks: [], lastTap: null, workerMessages: 0 };
  if (typeof Worker !== 'undefined') {
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, ...args: Parameters<Worker['postMessage']>) {
      probe.workerMessages += 1;
      return post.apply(this, args);
    } as Worker['postMessage'];
  }
  let polling = false;
  // A task posted in a frame's callbacks runs once that frame's rendering steps, paint included,
  // are done. A plain posted message would wait behind every task the page had already posted (a
  // renderer's next slice, its effects), which the user does not wait for to see the frame; a
  // user-blocking task goes ahead of them.
  const scheduler = (window as { scheduler?: { postTask(run: () => void, options: { priority: string }): Promise<void> } }).scheduler;
  const afterPaint = (selector: string) => {
    const stamp = () => {
      probe.seen[selector] = performance.now();
    };
    if (scheduler !== undefined) {
      void scheduler.postTask(stamp, { priority: 'user-blocking' });
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      stamp();
      channel.port1.close();
    };
    channel.port2.postMessage(null);
  };
  const tick = (time: number) => {
    if (probe.recording) probe.frames.push(time);
    probe.waiting = probe.waiting.filter((selector) => {
      if (document.querySelector(selector) === null) return true;
      afterPaint(selector);
      return false;
    });
    polling = probe.waiting.length > 0 || probe.recording;
    if (polling) requestAnimationFrame(tick);
  };
  const poll = () => {
    if (!polling) {
      polling = true;
      requestAnimationFrame(tick);
    }
  };
  window.__screenProbe = Object.assign(probe, {
    await(selectors: string[]) {
      for (const s of selectors) delete probe.seen[s];
      probe.waiting.push(...selectors);
      poll();
    },
    record(on: boolean) {
      probe.recording = on;
      if (on) probe.frames = [];
      poll();
    },
  });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task entries in this browser: the counts stay empty.
  }
  // When the finger went down, not when a busy page got round to the event.
  window.addEventListener('pointerdown', (event) => (probe.lastTap = event.timeStamp), { capture: true });
  if (initial.length > 0) {
    // The document may not exist yet when this runs; the first frame comes after it does.
    probe.waiting.push(...initial);
    poll();
  }
}

/**
 * The probe as an init script's source. The benchmark runs under tsx, whose compiler wraps
 * local functions in a `__name` helper that exists only in Node; the page gets a stand-in.
 */
export function probeScript(initial: string[]): { content: string } {
  return { content: `var __name = (f) => f;\n(${installScreenProbe.toString()})(${JSON.stringify(initial)});` };
}
