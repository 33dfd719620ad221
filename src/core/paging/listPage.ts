// Where a list screen's element sits among Ionic's pages.

/** True while the list's page is covered by a page pushed over it (Ionic hides the page beneath). */
export function isHiddenPage(element: HTMLElement | null): boolean {
  return element?.closest('.ion-page')?.classList.contains('ion-page-hidden') ?? false;
}

/** The element that scrolls the list: its `ion-content`'s inner scroller. */
export function scrollElementOf(element: HTMLElement | null): Promise<HTMLElement> | undefined {
  const content = element?.closest('ion-content');
  return content?.getScrollElement();
}
