import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** What a finger or a screen reader can reach: a text link and a text area too. */
export const INTERACTIVE = [
  '[role=button]',
  'a',
  '[role=link]',
  'button',
  'input',
  'textarea',
  'select',
  '[role=radio]',
  '[role=checkbox]',
  '[role=tab]',
  '[role=switch]',
  '[role=combobox]',
  '[role=slider]',
  '[role=menuitem]',
].join(',');

export const MIN_TOUCH = 48;

export type Interactive = {
  role: string;
  name: string;
  width: number;
  height: number;
  /** Enough to find the element again: its test id or its opening tag. */
  where: string;
};

/**
 * Every interactive element drawn on the page with its accessible name and its touch box. The web
 * build keeps no hit slop, so the box is the element's own. Elements not drawn (a tab out of view,
 * a closed sheet) are left out.
 */
export async function interactiveElements(page: Page): Promise<Interactive[]> {
  return page.locator(INTERACTIVE).evaluateAll((elements) => {
    const text = (element: Element | null) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
    const nameOf = (element: HTMLElement): string => {
      const label = element.getAttribute('aria-label')?.trim();
      if (label) return label;
      const labelledBy = element.getAttribute('aria-labelledby');
      if (labelledBy) {
        const joined = labelledBy
          .split(/\s+/)
          .map((id) => text(document.getElementById(id)))
          .join(' ')
          .trim();
        if (joined) return joined;
      }
      if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
        const tied = element.labels?.[0];
        if (tied && text(tied)) return text(tied);
        if (element.placeholder.trim()) return element.placeholder.trim();
        return element.title.trim();
      }
      const inner = text(element);
      if (inner) return inner;
      const alt = [...element.querySelectorAll('img[alt]')].map((img) => img.getAttribute('alt')).join(' ');
      return alt.trim() || element.title.trim();
    };
    return elements
      .filter((element): element is HTMLElement => element instanceof HTMLElement)
      .filter((element) => !(element instanceof HTMLInputElement && element.type === 'hidden'))
      .map((element) => {
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        // A screen kept behind another (a tab out of view) is hidden from the reader and the finger.
        const drawn =
          box.width > 0 &&
          box.height > 0 &&
          style.visibility !== 'hidden' &&
          element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
          !element.closest('[aria-hidden="true"]');
        return { element, box, drawn };
      })
      .filter(({ drawn }) => drawn)
      .map(({ element, box }) => ({
        role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
        name: nameOf(element),
        width: Math.round(box.width * 10) / 10,
        height: Math.round(box.height * 10) / 10,
        where: element.dataset.testid
          ? `[data-testid="${element.dataset.testid}"]`
          : element.outerHTML.slice(0, 120),
      }));
  });
}

export type Audit = {
  critical: { rule: string; help: string; targets: string[] }[];
  contrast: string[];
};

/** axe-core over the page: its critical findings, and the colour-contrast shortfalls to print. */
export async function audit(page: Page): Promise<Audit> {
  const results = await new AxeBuilder({ page }).analyze();
  const critical = results.violations
    .filter((violation) => violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
  const contrast = results.violations
    .filter((violation) => violation.id === 'color-contrast')
    .flatMap((violation) =>
      violation.nodes.map((node) =>
        (node.failureSummary ?? node.html).replace(/\s+/g, ' ').replace(/^Fix any of the following: /, ''),
      ),
    );
  return { critical, contrast };
}
