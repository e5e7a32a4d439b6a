// Measures what fits a finger on the screen in use, for the browser tests.

import type { Page } from 'playwright-core';

/** What a student taps: every control that takes a tap or the keyboard's focus. */
const CONTROLS =
  'button, a[href], input:not([type="hidden"]), select, textarea, summary, [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="radio"], [role="slider"], [tabindex]:not([tabindex="-1"])';

export interface SmallHitArea {
  /** The control's name: its label, its text, or its class when it has neither. */
  control: string;
  /** Its drawn size, px. */
  size: string;
}

/**
 * The controls on screen a finger can miss: each control (scrolled into view) must itself be
 * found, or a part of it or its label, by `elementFromPoint` at the four corners of a 44 x 44 px
 * box centred on it. A half-star of a rating row needs a box of 24 x 44 px only: ten share the row.
 */
export async function smallHitAreas(page: Page): Promise<SmallHitArea[]> {
  return page.evaluate(async (selector) => {
    // A panel still sliding in is measured where it comes to rest.
    await Promise.all(
      document
        .getAnimations()
        .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime))
        .map((animation) => animation.finished.catch(() => undefined)),
    );
    const reachable = (element: Element) => !element.closest('[inert], [aria-hidden="true"]') && element.checkVisibility({ visibilityProperty: true });
    // Over an open panel or dialog, only its own controls can be tapped: the innermost open one.
    const modals = [...document.querySelectorAll<HTMLElement>('[aria-modal="true"]')].filter(reachable);
    const scope = modals.filter((modal) => !modals.some((other) => other !== modal && modal.contains(other))).at(-1) ?? document;
    const small: { control: string; size: string }[] = [];
    for (const control of [...scope.querySelectorAll<HTMLElement>(selector)].filter(reachable)) {
      control.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      await new Promise(requestAnimationFrame);
      const box = control.getBoundingClientRect();
      // Hit testing works on whole pixels: a corner a hair inside the box's edge.
      const across = control.closest('.ratestar-halves') ? 11 : 21;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const corners: Array<[number, number]> = [
        [x - across, y - 21],
        [x + across, y - 21],
        [x - across, y + 21],
        [x + across, y + 21],
      ];
      const found = corners.every(([cx, cy]) => {
        const hit = document.elementFromPoint(cx, cy);
        return hit !== null && (control.contains(hit) || hit.closest('label')?.control === control);
      });
      if (!found) {
        const name = control.getAttribute('aria-label') || control.innerText.trim() || control.getAttribute('placeholder') || `.${control.className}`;
        small.push({ control: name.replace(/\s+/g, ' '), size: `${Math.round(box.width)}x${Math.round(box.height)}` });
      }
    }
    return small;
  }, CONTROLS);
}

export interface ClippedText {
  /** The start of the text. */
  text: string;
  /** What it needs against what it is given, px; or how narrow a column it is squeezed into. */
  overflow: string;
}

/**
 * The texts of the screen in use that do not fit their box: a box that hides its overflow and
 * holds text wider (or taller) than itself, or a text of several characters squeezed into a
 * column narrower than two of them (a number standing one digit a line). A text cut on purpose
 * with an ellipsis, or a line clamp, shows that it goes on, and is not counted; nor is a line that
 * runs by.
 */
export async function clippedTexts(page: Page): Promise<ClippedText[]> {
  return page.evaluate(() => {
    const screen = document.querySelector('section[data-route]:not([aria-hidden="true"])');
    const clipped: { text: string; overflow: string }[] = [];
    for (const box of screen ? [screen, ...screen.querySelectorAll<HTMLElement>('*')] : []) {
      if (
        !(box instanceof HTMLElement) ||
        box.closest('[aria-hidden="true"]') ||
        !box.checkVisibility({ visibilityProperty: true }) ||
        box.innerText.trim() === ''
      )
        continue;
      const style = getComputedStyle(box);
      // A line that runs by (the home's trainings) shows all of itself in turn.
      if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none' || box.getAnimations({ subtree: true }).length > 0) continue;
      const text = box.innerText.trim().replace(/\s+/g, ' ');
      const hidesX = style.overflowX === 'hidden' || style.overflowX === 'clip';
      const hidesY = style.overflowY === 'hidden' || style.overflowY === 'clip';
      const wide = hidesX && box.scrollWidth > box.clientWidth + 1;
      const tall = hidesY && box.scrollHeight > box.clientHeight + 1;
      const own = [...box.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent?.trim() ?? '')
        .join('');
      const squeezed = [...own].length >= 4 && box.getBoundingClientRect().width < 2 * parseFloat(style.fontSize);
      if (wide || tall) clipped.push({ text: text.slice(0, 40), overflow: `${box.scrollWidth}x${box.scrollHeight} in ${box.clientWidth}x${box.clientHeight}` });
      else if (squeezed) clipped.push({ text: text.slice(0, 40), overflow: `a column ${Math.round(box.getBoundingClientRect().width)} px wide` });
    }
    return clipped;
  });
}
