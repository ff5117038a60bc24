/**
 * What runs inside the page, installed before any of the page's own scripts: paint and long-task
 * observers, and a per-frame check for each screen's marker (a selector drawn with a size).
 * Nothing here polls the page from outside while it loads, so the load itself is left alone.
 */

export type ProbeOptions = {
  /** Marker name to the selectors that must all be drawn for it. */
  markers: Record<string, string[]>;
  /**
   * A tap given from inside the page, in the task right after the frame that draws `after`: a
   * visitor who taps at once. Driving it from the harness would add its own round trips.
   */
  tap?: { after: string; selector: string };
  /** The element a real tap (input sent by the harness) is aimed at, to tell whether it landed there. */
  realTapTarget?: string;
};

/** A real tap: the press's input time, and the first animation frame after the release's handlers. */
export type RealTap = { pressed: number; frame: number | null; onTarget: boolean };

export type ProbeResult = {
  fcp: number | null;
  marks: Record<string, number>;
  tap: number | null;
  realTap: RealTap | null;
  longTasks: [start: number, duration: number][];
  scripts: { path: string; start: number; encoded: number }[];
};

type Probe = {
  fcp: number | null;
  marks: Record<string, number>;
  tap: number | null;
  realTap: RealTap | null;
  longTasks: [number, number][];
  when: (name: string, timeoutMs: number) => Promise<number>;
  settled: (after: number, quietMs: number, capMs: number) => Promise<boolean>;
};

type ProbeWindow = Window & { __bench?: Probe };

/** Installed with page.addInitScript; it must not close over anything. */
export function installProbe({ markers, tap, realTapTarget }: ProbeOptions): void {
  const waiting = new Map<string, ((time: number) => void)[]>();
  const probe: Probe = {
    fcp: null,
    marks: {},
    tap: null,
    realTap: null,
    longTasks: [],
    when: (name, timeoutMs) =>
      name in probe.marks
        ? Promise.resolve(probe.marks[name])
        : new Promise((resolve, reject) => {
            waiting.set(name, [...(waiting.get(name) ?? []), resolve]);
            const selectors = markers[name]?.join(' and ') ?? 'nothing';
            setTimeout(
              () => reject(new Error(`${name} (${selectors}) not drawn within ${timeoutMs} ms`)),
              timeoutMs,
            );
          }),
    // Resolves once quietMs have passed without a long task after `after` (false when capped).
    settled: (after, quietMs, capMs) =>
      new Promise((resolve) => {
        const tick = () => {
          const now = performance.now();
          const last = Math.max(after, ...probe.longTasks.map(([start, duration]) => start + duration));
          if (now - last >= quietMs) resolve(true);
          else if (now >= after + capMs) resolve(false);
          else setTimeout(tick, Math.max(50, last + quietMs - now));
        };
        tick();
      }),
  };
  (window as ProbeWindow).__bench = probe;
  performance.setResourceTimingBufferSize(5000);

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') probe.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser: busy-until falls back to the first paint
  }
  addEventListener(
    'pointerdown',
    () => {
      probe.tap ??= performance.now();
    },
    true,
  );
  // A trusted event's timeStamp is when the browser took the input in, however long the page's
  // thread was busy; the frame after the release's handlers (the click comes in the same task as
  // the mouseup) is when the tap can first show.
  addEventListener(
    'pointerdown',
    (event) => {
      if (!event.isTrusted || probe.realTap) return;
      const target = event.target instanceof Element ? event.target : null;
      probe.realTap = {
        pressed: event.timeStamp,
        frame: null,
        onTarget: Boolean(realTapTarget && target?.closest(realTapTarget)),
      };
    },
    true,
  );
  let released = false;
  addEventListener(
    'mouseup',
    (event) => {
      if (!event.isTrusted || !probe.realTap || released) return;
      released = true;
      const record = probe.realTap;
      requestAnimationFrame(() => {
        record.frame = performance.now();
      });
    },
    true,
  );

  const drawn = (selector: string) => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  // What a mouse tap sends; the app's press handling listens for the mouse events.
  const tapOn = (selector: string) => {
    const element = document.querySelector(selector);
    if (!element) throw new Error(`nothing to tap at ${selector}`);
    const box = element.getBoundingClientRect();
    const at = {
      bubbles: true,
      cancelable: true,
      clientX: box.x + box.width / 2,
      clientY: box.y + box.height / 2,
    };
    element.dispatchEvent(new PointerEvent('pointerdown', { ...at, pointerType: 'mouse', isPrimary: true }));
    element.dispatchEvent(new MouseEvent('mousedown', { ...at, buttons: 1 }));
    element.dispatchEvent(new PointerEvent('pointerup', { ...at, pointerType: 'mouse', isPrimary: true }));
    element.dispatchEvent(new MouseEvent('mouseup', at));
    element.dispatchEvent(new MouseEvent('click', at));
  };
  const pending = new Set(Object.keys(markers));
  // Checked in each frame before it is rendered: the time is when the frame that draws the marker
  // starts. (Waiting for the task after the frame would add whatever long task comes next.)
  const check = () => {
    for (const name of [...pending]) {
      if (!markers[name].every(drawn)) continue;
      const time = performance.now();
      probe.marks[name] = time;
      performance.mark(name);
      pending.delete(name);
      for (const resolve of waiting.get(name) ?? []) resolve(time);
      if (tap?.after === name) setTimeout(() => tapOn(tap.selector), 0);
    }
    if (pending.size > 0) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Read after the load has settled. */
export function readProbe(): ProbeResult {
  const probe = (window as ProbeWindow).__bench;
  if (!probe) throw new Error('the page probe is missing');
  const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
    .map((entry) => ({ url: new URL(entry.name), entry }))
    .filter(({ url }) => url.origin === location.origin && url.pathname.endsWith('.js'))
    .map(({ url, entry }) => ({
      path: url.pathname,
      start: entry.startTime,
      encoded: entry.encodedBodySize,
    }));
  return {
    fcp: probe.fcp,
    marks: probe.marks,
    tap: probe.tap,
    realTap: probe.realTap,
    longTasks: probe.longTasks,
    scripts,
  };
}
