/*
 * Covers the menu from composition to tap: which entries a screen gets, what the built-in ones do,
 * and how they are split and rendered. Activities come from the generated config and are copied
 * with single fields changed to reach cases it doesn't contain. The rendered tests wrap the menu
 * in `IonApp` and pass spies as actions to see which context arrives.
 */
import { IonApp } from '@ionic/react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchModeHolder } from '../search/SearchModeHolder';
import { buildGeneratedAppConfig } from '../../generated/appConfig';
import { ROUTES } from '../../generated/ids';
import type { ActivityConfig } from '../config/ActivityConfig';
import { DashboardActivityConfig, PdfReaderActivityConfig } from '../config/activityKinds';
import { IconGlyph } from '../config/styleRecords';
import { AboutMenuEntry, SearchMenuEntry } from './builtInMenuEntries';
import { buildMenuActions, partitionMenuEntries } from './buildMenuActions';
import { composeMenuEntries } from './composeMenuEntries';
import { MenuEntry } from '../config/MenuEntry';
import type { ScreenContext } from '../config/ScreenContext';

const config = buildGeneratedAppConfig();
/**
 * The non-null assertion means an unknown route stops the whole file here with a TypeError.
 */
const byRoute = (route: string) => config.activities.find((e) => e.activity.route === route)!.activity;
const pdf = byRoute(ROUTES.pdfReaders[0]) as PdfReaderActivityConfig;
const about = byRoute(ROUTES.about);
const mainDashboard = byRoute(ROUTES.mainDashboard) as DashboardActivityConfig;

/**
 * The action defaults to doing nothing, so a test passes one only when it checks the call.
 */
const entry = (text: string, action: (c: ScreenContext) => void = () => {}) =>
  new MenuEntry(text, new IconGlyph(61889, 'FontAwesome5'), text, action);
const share = entry('Share');

/**
 * Each call makes a new `push` spy, and overrides are applied last. There is no `searchMode` by
 * default, so running "Search" with the plain context would throw.
 */
function context(overrides: Partial<ScreenContext> = {}): ScreenContext {
  return { appConfig: config, push: vi.fn(), closeDrawer: async () => {}, ...overrides };
}

// Unmounts what a test rendered, so the next one doesn't find old buttons or rows in the shared
// document.
afterEach(cleanup);

describe('composeMenuEntries', () => {
  // `pdf` has no search, as the first case below shows, so this copy borrows the dashboard's
  // search type.
  const searchablePdf = new PdfReaderActivityConfig({ ...pdf.commonFields(), searchType: mainDashboard.searchType }, pdf.documentList);
  // The result is a PDF reader config even when a dashboard is passed in, so in the last case it
  // is the `dashboard` flag alone that keeps "About".
  const onAboutRoute = (activity: ActivityConfig) =>
    new PdfReaderActivityConfig({ ...activity.commonFields(), route: '/about' }, pdf.documentList);

  it.each<{ name: string; activity: ActivityConfig; dashboard: boolean; extra?: MenuEntry[]; texts: string[] }>([
    { name: 'a screen without search has no "Search"', activity: pdf, dashboard: false, texts: ['About'] },
    { name: 'search, the extra entries in order, then "About"', activity: searchablePdf, dashboard: false, extra: [share, entry('Bookmarks')], texts: ['Search', 'Share', 'Bookmarks', 'About'] },
    { name: 'the about page has no "About"', activity: about, dashboard: false, texts: [] },
    { name: 'any route containing "/about" has no "About"', activity: onAboutRoute(pdf), dashboard: false, texts: [] },
    { name: 'a dashboard always has "About"', activity: mainDashboard, dashboard: true, texts: ['Search', 'About'] },
    { name: 'a dashboard on an about-like route still has it', activity: onAboutRoute(mainDashboard), dashboard: true, texts: ['Search', 'About'] },
  ])('$name', ({ activity, dashboard, extra, texts }) => {
    // Where a case gives no `extra`, the option is undefined and the activity's own menu entries
    // are used instead.
    expect(composeMenuEntries(activity, { dashboard, extraEntries: extra }).map((e) => e.text)).toEqual(texts);
  });

  it("takes the activity record's own extra entries when the screen gives none", () => {
    const withEntries = pdf.copyWith({ menuEntries: [share] });
    // No "Search" comes first, because the copy keeps the search type of `pdf`.
    expect(composeMenuEntries(withEntries, { dashboard: false })).toEqual([share, AboutMenuEntry]);
  });
});

describe('built-in entries', () => {
  it('"Search" opens the search bar of the screen\'s search-mode holder', () => {
    // A real holder instead of a spy, so the test sees the resulting state and not just a call.
    const searchMode = new SearchModeHolder();
    SearchMenuEntry.action(context({ searchMode }));
    expect(searchMode.state.kind).toBe('SearchOpen');
    expect([SearchMenuEntry.icon.codePoint, SearchMenuEntry.tooltip]).toEqual([58727, 'Search']);
  });

  it('"About" pushes "/about" by name', () => {
    const push = vi.fn();
    AboutMenuEntry.action(context({ push }));
    expect(push).toHaveBeenCalledWith('/about');
    expect([AboutMenuEntry.icon.codePoint, AboutMenuEntry.tooltip]).toEqual([58173, undefined]);
  });
});

describe('buildMenuActions', () => {
  it.each([
    { count: 3, icons: ['A', 'B', 'C'], overflow: [] as string[] },
    { count: 4, icons: ['A', 'B'], overflow: ['C', 'D'] },
    { count: 5, icons: ['A', 'B'], overflow: ['C', 'D', 'E'] },
  ])('$count entries: icons $icons, overflow $overflow', ({ count, icons, overflow }) => {
    // Takes the first letters as entry texts: a count of 4 gives A, B, C and D.
    const entries = 'ABCDE'.slice(0, count).split('').map((t) => entry(t));
    const parts = partitionMenuEntries(entries);
    expect(parts.icons.map((e) => e.text)).toEqual(icons);
    expect(parts.overflow.map((e) => e.text)).toEqual(overflow);
  });

  it('with three entries shows three icon buttons and no overflow button', () => {
    const entries = ['A', 'B', 'C'].map((t) => entry(t));
    const { container } = render(<IonApp>{buildMenuActions(context(), entries)}</IonApp>);
    // The overflow button shares this class but has no `data-menu-entry`, so it would show up here
    // as an extra null.
    expect([...container.querySelectorAll('.menu-entry-icon')].map((b) => b.getAttribute('data-menu-entry'))).toEqual(['A', 'B', 'C']);
    expect(container.querySelector('.menu-overflow-button')).toBeNull();
  });

  it('with four entries, a row of the overflow menu runs its action with the screen context', async () => {
    const chosen = vi.fn();
    const entries = [entry('A'), entry('B'), entry('C'), entry('D', chosen)];
    const ctx = context();
    const { container } = render(<IonApp>{buildMenuActions(ctx, entries)}</IonApp>);
    expect([...container.querySelectorAll('.menu-entry-icon:not(.menu-overflow-button)')].map((b) => b.getAttribute('data-menu-entry'))).toEqual(['A', 'B']);
    fireEvent.click(container.querySelector('.menu-overflow-button')!);
    // The rows appear asynchronously after the click, so the query waits for them. It searches the
    // whole document, and the anchored pattern matches only a text that is exactly C or D.
    const rows = await screen.findAllByText(/^[CD]$/);
    expect(rows.map((r) => r.textContent)).toEqual(['C', 'D']);
    // The second row is D, the one entry here that carries the spy.
    fireEvent.click(rows[1]);
    // The very context given to `buildMenuActions` must reach the action.
    expect(chosen).toHaveBeenCalledWith(ctx);
  });

  it('an icon button runs its entry with the screen context', () => {
    const chosen = vi.fn();
    const ctx = context();
    const { container } = render(<IonApp>{buildMenuActions(ctx, [entry('A', chosen)])}</IonApp>);
    // Finds the button by its entry text, which the icon button carries as a data attribute.
    fireEvent.click(container.querySelector('[data-menu-entry="A"]')!);
    expect(chosen).toHaveBeenCalledWith(ctx);
  });
});
