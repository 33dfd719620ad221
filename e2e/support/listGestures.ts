import type { Locator, Page } from 'playwright-core';

/** The shown list screen's scroll element (its content); moving it in two steps, toward `to`. */
export async function listScroll(page: Page, to?: 'end' | number): Promise<{ top: number; max: number }> {
  return page.evaluate(async (target) => {
    const pages = [...document.querySelectorAll('.ion-page.activity-scaffold:not(.ion-page-hidden)')];
    const content = pages.at(-1)!.querySelector('ion-content') as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    if (target !== undefined) {
      // Two steps, so the list sees a scroll toward its end before it lands there.
      const max = scroller.scrollHeight - scroller.clientHeight;
      const top = target === 'end' ? max : target;
      scroller.scrollTop = Math.max(0, top - 40);
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50)));
      scroller.scrollTop = top;
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50)));
    }
    return { top: scroller.scrollTop, max: scroller.scrollHeight - scroller.clientHeight };
  }, to);
}

/** A slow drag of 300 px downward, starting at the top of `from`, `inset` px from its left edge. */
export async function pullDown(page: Page, from: Locator, inset = 100): Promise<void> {
  const box = (await from.boundingBox())!;
  await page.mouse.move(box.x + inset, box.y + 5);
  await page.mouse.down();
  for (let y = 0; y <= 300; y += 15) await page.mouse.move(box.x + inset, box.y + 5 + y);
  await page.mouse.up();
}
