/*
 * Renders a whole activity page inside Ionic's app shell and a memory router, then checks what
 * reaches the DOM: the leading button, theme colours, bar shadow, banner slot and the fade between
 * body and search results. The second group follows back presses while the search bar is open,
 * through Ionic's hardware event, the browser history and the bar's own button. The pages are
 * variants of one PDF reader from the generated configuration, so a test changes just the field it
 * is about. Most expectations wait, because Ionic and the search update the page after the
 * triggering call has returned.
 */
import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { Route } from 'react-router-dom';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildGeneratedAppConfig } from '../../generated/appConfig';
import { ROUTES } from '../../generated/ids';
import type { ActivityConfig, NavigationMode } from '../config/ActivityConfig';
import { PdfReaderActivityConfig } from '../config/activityKinds';
import { SearchType } from '../config/SearchType';
import { AppConfigScope } from '../config/AppConfigScope';
import { TopBarStyle } from '../config/AppThemeConfig';
import { ActivityScaffold } from './ActivityScaffold';
import { SEARCH_BACK_PRIORITY } from './useSearchBackPress';

const config = buildGeneratedAppConfig();
/**
 * The first PDF reader route must exist in the generated configuration; without it this line
 * throws while the module loads, before a test can run.
 */
const pdf = config.activities.find((e) => e.activity.route === ROUTES.pdfReaders[0])!.activity as PdfReaderActivityConfig;

/**
 * The changes are spread last, so they win over the copied common fields; the document list is
 * passed on unchanged. With { showBanner: false }, for example, route, theme and title stay those
 * of `pdf`.
 */
function variant(changes: Partial<ReturnType<ActivityConfig['commonFields']>>): PdfReaderActivityConfig {
  return new PdfReaderActivityConfig({ ...pdf.commonFields(), ...changes }, pdf.documentList);
}
/**
 * Used by the tests that call openSearch, which needs a Search entry in the page's menu.
 */
const searchable = variant({ searchType: SearchType.activityTags });

function renderScaffold(activity: ActivityConfig) {
  return render(
    <IonApp>
      <AppConfigScope config={config}>
        <IonReactMemoryRouter initialEntries={[activity.route]}>
          <IonRouterOutlet>
            <Route
              path={activity.route}
              element={
                <ActivityScaffold activity={activity}>
                  <p className="the-body">body</p>
                </ActivityScaffold>
              }
            />
          </IonRouterOutlet>
        </IonReactMemoryRouter>
      </AppConfigScope>
    </IonApp>,
  );
}

/**
 * Looked up afresh on every call, so an assertion inside waitFor sees the element as it is at that
 * moment.
 */
const overlay = () => document.querySelector('.search-bar-overlay') as HTMLElement;
const bodyLayer = () => document.querySelector('.activity-scaffold-body') as HTMLElement;

/**
 * Returns only once the overlay reports itself open, so callers can press back or type straight
 * away.
 */
async function openSearch() {
  await waitFor(() => expect(document.querySelector('[data-menu-entry="Search"]')).toBeTruthy());
  fireEvent.click(document.querySelector('[data-menu-entry="Search"]')!);
  await waitFor(() => expect(overlay().dataset.open).toBe('true'));
}

/**
 * Dispatches Ionic's hardware back event and runs its handlers as Ionic does: the highest
 * priority first, each lower one only when the one before hands on. Returns the priorities run.
 */
function hardwareBack(): number[] {
  // Filled synchronously: dispatchEvent runs the listeners before it returns, and each one
  // registers through the event's detail.
  const handlers: { priority: number; handler: (next: () => void) => void }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: (next: () => void) => void) => handlers.push({ priority, handler }) } }),
  );
  const ran: number[] = [];
  // Removing the chosen handler before running it keeps a handler that calls next from being
  // picked again. On equal priorities >= prefers the later registration: for 0, 5, 5 the best
  // index moves from 0 to 1 to 2. Once the list is empty, a further call does nothing.
  const next = () => {
    if (handlers.length === 0) return;
    const top = handlers.reduce((best, h, i) => (h.priority >= handlers[best].priority ? i : best), 0);
    const [chosen] = handlers.splice(top, 1);
    ran.push(chosen.priority);
    chosen.handler(next);
  };
  // Run inside act, so state changes made by a handler are applied before the list is returned.
  act(next);
  return ran;
}

// With animations off, transitions do not delay the states the tests wait for.
beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
afterEach(async () => {
  cleanup();
  // Let a history move started by an unmounted search finish before the next test.
  await new Promise((resolve) => setTimeout(resolve, 20));
});

describe('ActivityScaffold', () => {
  // The mode 'null' is a string value of its own, not a missing mode; it shows the same back
  // button as 'backButton'.
  it.each<{ mode: NavigationMode; leading: string | null }>([
    { mode: 'none', leading: null },
    { mode: 'backButton', leading: 'ion-back-button' },
    { mode: 'null', leading: 'ion-back-button' },
    { mode: 'drawer', leading: 'ion-menu-button' },
  ])('navigation mode "$mode" gives the leading button $leading', async ({ mode, leading }) => {
    renderScaffold(variant({ navigationMode: mode }));
    await waitFor(() => expect(document.querySelector('ion-toolbar')).toBeTruthy());
    const start = document.querySelector('ion-toolbar .app-bar-leading');
    // A missing element yields undefined, which is turned into null to match the table's row for
    // no button.
    expect(start?.tagName.toLowerCase() ?? null).toBe(leading);
  });

  it('is drawn in the activity theme, with a shadow only under an opaque bar', async () => {
    const theme = pdf.theme!;
    const bar = theme.topBarStyle!;
    // The colour is ARGB: 0x66 is 102 of 255, so alpha 0.4, and 0x12, 0x34 and 0x56 are 18, 52 and
    // 86, the rgba value expected below.
    const translucent = theme.copyWith({
      topBarStyle: new TopBarStyle(bar.brightness, 0x66123456, bar.iconStyle, bar.actionsIconStyle, bar.titleStyle),
    });
    renderScaffold(variant({ theme: translucent }));
    await waitFor(() => expect(document.querySelector('ion-header')).toBeTruthy());
    const page = document.querySelector('.activity-scaffold') as HTMLElement;
    expect(page.style.getPropertyValue('--ion-toolbar-background')).toBe('rgba(18, 52, 86, 0.4)');
    expect(document.querySelector('ion-header')!.getAttribute('data-elevation')).toBe('0');
    // The translucent page has to go first, or the next querySelector could still find its header.
    cleanup();
    renderScaffold(pdf);
    await waitFor(() => expect(document.querySelector('ion-header')!.getAttribute('data-elevation')).toBe('4'));
  });

  it('reserves no space for a banner when the activity shows none', async () => {
    renderScaffold(variant({ showBanner: false }));
    await waitFor(() => expect(document.querySelector('.banner-area')).toBeTruthy());
    // The slot element is still rendered, so its size is what shows that no space is taken.
    const slot = document.querySelector('.banner-area > *') as HTMLElement;
    expect([slot.style.width, slot.style.height]).toEqual(['0px', '0px']);
  });

  it('cross-fades the body for the search results and back when the search is reset', async () => {
    renderScaffold(searchable);
    await openSearch();
    const input = document.querySelector('.search-field-input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'tram' } });
    await waitFor(() => expect(bodyLayer().classList.contains('is-hidden')).toBe(true));
    expect(document.querySelector('.activity-scaffold-search')!.classList.contains('is-shown')).toBe(true);
    // An empty query makes the results holder go idle at once, without a search, and that brings
    // the body back.
    fireEvent.change(input, { target: { value: '' } });
    await waitFor(() => expect(bodyLayer().classList.contains('is-shown')).toBe(true));
  });
});

describe('back press on the search bar', () => {
  it('a hardware back press closes an open search and stays; the next one is left to the router', async () => {
    renderScaffold(searchable);
    await openSearch();
    // Just one priority in the list means the search handler did not hand the press on.
    expect(hardwareBack()).toEqual([SEARCH_BACK_PRIORITY]);
    await waitFor(() => expect(overlay().dataset.open).toBe('false'));
    // Closed: the router's own handler (priority 0) takes the next press.
    expect(hardwareBack()).toEqual([0]);
  });

  it('the browser back closes an open search without leaving the address', async () => {
    renderScaffold(searchable);
    await openSearch();
    expect(window.history.state).toMatchObject({ appOpenOverScreen: expect.any(Number) });
    // Taken after opening, so it is the address of the history entry the search added; going back
    // must land on the same one.
    const address = window.location.href;
    act(() => window.history.back());
    await waitFor(() => expect(overlay().dataset.open).toBe('false'));
    expect(window.location.href).toBe(address);
  });

  it('closing the search another way takes its history entry off again', async () => {
    renderScaffold(searchable);
    await openSearch();
    // The spy is placed after opening and still calls through, so the one call counted comes from
    // closing the bar, and the entry really is removed.
    const back = vi.spyOn(window.history, 'back');
    fireEvent.click(document.querySelector('.search-field-back')!);
    await waitFor(() => expect(overlay().dataset.open).toBe('false'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
