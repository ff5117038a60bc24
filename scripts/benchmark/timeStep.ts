import type { Page } from '@playwright/test';

import type { RowSteps } from './metrics';

export type Step = {
  /** Runs once, in the page, when the clock starts: a press, or nothing. */
  start: 'press' | 'scroll' | 'none';
  /** The element pressed, or one inside the list scrolled. */
  target?: string;
  /** Or, for a list, the text of one of its rows. */
  targetText?: string;
  /** A function of `shown` (element → drawn?) that holds once the step is done. */
  drawn: string;
  /**
   * While scrolling, a function of `shown` giving the furthest row drawn (counted from 1 in the
   * list's order), read every frame: its growth is what each page cost.
   */
  furthest?: string;
  /**
   * Which way a scroll goes: to the scroller's end (its bottom), or to a chat's oldest message,
   * which is the top of the screen either way: the scroller's bottom in a list drawn upside down
   * (a negative vertical scale, its rows turned back), its top in one drawn oldest first.
   */
  toward?: 'end' | 'oldest';
};

export type StepResult = {
  ms: number;
  /** The page's wall clock at the end. */
  at: number;
  /** The page's clock when the step started, and how the furthest row grew from then on. */
  started: number;
  steps: RowSteps;
};

/**
 * Starts the clock, presses or starts scrolling, and waits frame by frame until `drawn` holds.
 * Scrolling jumps the list around `target` to its end every frame (every tenth a few screens back).
 */
export const timeStep = (page: Page, step: Step, timeoutMs: number): Promise<StepResult> =>
  page.evaluate(
    ({ start, target, targetText, drawn, furthest, toward, timeout }) =>
      new Promise<StepResult>((resolve, reject) => {
        const shown = (element: Element | null) => !!element && element.getClientRects().length > 0;
        const isDrawn = new Function('shown', `return (${drawn})(shown);`) as (seen: typeof shown) => boolean;
        const furthestRow = furthest
          ? (new Function('shown', `return (${furthest})(shown);`) as (seen: typeof shown) => number)
          : null;
        const visible = (selector: string) =>
          [...document.querySelectorAll<HTMLElement>(selector)].find((element) => shown(element)) ?? null;
        const scrollerOf = (element: HTMLElement | null) => {
          for (let node = element; node; node = node.parentElement) {
            const { overflowY } = getComputedStyle(node);
            if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
              return node;
          }
          return null;
        };
        const withText = (text: string) =>
          [...document.querySelectorAll<HTMLElement>('div[dir="auto"]')].find(
            (node) =>
              node.textContent === text && !node.closest('[data-testid^="chat-channel-"]') && shown(node),
          ) ?? null;
        const element = target ? visible(target) : targetText ? withText(targetText) : null;
        if ((target || targetText) && !element) {
          reject(new Error(`${target ?? targetText} not on the page`));
          return;
        }
        const upsideDown = (node: HTMLElement | null) => {
          for (; node; node = node.parentElement) {
            const { transform } = getComputedStyle(node);
            if (transform !== 'none' && new DOMMatrix(transform).d < 0) return true;
          }
          return false;
        };
        // A list just drawn may not overflow yet: its scroller is looked for again in the next frames.
        let scroller = start === 'scroll' ? scrollerOf(element) : null;
        // Towards the oldest of a list drawn oldest first means towards its top.
        let fromTop = toward === 'oldest' && !!scroller && !upsideDown(scroller);
        const steps: [number, number][] = [];
        const track = () => {
          if (!furthestRow) return;
          const row = furthestRow(shown);
          if (row > (steps.at(-1)?.[0] ?? 0)) steps.push([row, performance.now()]);
        };
        // What is drawn already counts as drawn before the start.
        track();
        const started = performance.now();
        let frames = 0;
        if (start === 'press') element?.click();
        const frame = () => {
          track();
          if (isDrawn(shown)) {
            resolve({ ms: performance.now() - started, at: Date.now(), started, steps });
            return;
          }
          if (performance.now() - started > timeout) {
            const what = start === 'scroll' && !scroller ? 'no scrolling list around' : 'not drawn after';
            reject(
              new Error(`${what} ${target ?? targetText ?? ''} ${timeout} ms after the start (${start})`),
            );
            return;
          }
          // A list drawn again (a spinner in its place while a page loads) is a new element.
          if (start === 'scroll' && !scroller?.isConnected) {
            const current = target ? visible(target) : targetText ? withText(targetText) : null;
            scroller = scrollerOf(current ?? element);
            fromTop = toward === 'oldest' && !!scroller && !upsideDown(scroller);
          }
          // Mostly at the end; every tenth frame a few screens back, as a thumb would, since a
          // list's end trigger fires once per approach to its end.
          frames += 1;
          const back = frames % 10 === 0 ? 3 * (scroller?.clientHeight ?? 0) : 0;
          if (scroller)
            scroller.scrollTop = fromTop
              ? back
              : back
                ? Math.max(0, scroller.scrollHeight - scroller.clientHeight - back)
                : scroller.scrollHeight;
          requestAnimationFrame(frame);
        };
        frame();
      }),
    { ...step, furthest: step.furthest ?? null, toward: step.toward ?? 'end', timeout: timeoutMs },
  );

/**
 * In the page, a function of `shown`: `count` rows drawn inside the list, or fewer that already
 * fill it to its bottom edge (a virtualised list draws only what is near the screen).
 */
export const pageDrawn = (list: string, row: string, count: number): string =>
  `(shown) => {
    const box = document.querySelector(${JSON.stringify(list)})?.getBoundingClientRect();
    const rows = [...document.querySelectorAll(${JSON.stringify(`${list} ${row}`)})].filter((r) => shown(r));
    if (rows.length >= ${count}) return true;
    return !!box && rows.length > 0 && Math.max(...rows.map((r) => r.getBoundingClientRect().bottom)) >= box.bottom;
  }`;

/**
 * A `furthest` for rows told apart by their titles: the highest position (from 1) of a title
 * drawn inside an element matching `rows`. A title is found with its closing bracket, so "(2)"
 * is not read in "(20)".
 */
export const furthestByTitle = (rows: string, titles: readonly string[]): string =>
  `(shown) => {
    const titles = ${JSON.stringify(titles)};
    let furthest = 0;
    for (const row of document.querySelectorAll(${JSON.stringify(rows)})) {
      if (!shown(row)) continue;
      const text = row.textContent ?? '';
      for (let index = titles.length - 1; index >= furthest; index -= 1) {
        if (text.includes(titles[index])) { furthest = index + 1; break; }
      }
    }
    return furthest;
  }`;
