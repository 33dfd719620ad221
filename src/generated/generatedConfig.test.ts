/*
 * Builds the real generated configuration and checks that its separately written parts fit
 * together: routes, asset paths, dashboard links, drawer entries, themes and identity values.
 * Dashboard links are followed to the items they name, so a wrong route or item id shows up as a
 * missing item. Some expected routes are written out literally, so changing an id in the generated
 * code means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import { DrawerActivityEntry, DrawerDivider } from '../core/config/AppDrawer';
import { ActivityDashboardButton, TitleListItem } from '../core/config/dashboardItems';
import type { AssetDocumentList } from '../core/config/AssetDocument';
import { DashboardActivityConfig } from '../core/config/activityKinds';
import { buildGeneratedAppConfig } from './appConfig';

/**
 * Built once when the module loads and shared by the tests, which only read it; a test that
 * changed it would affect those after it.
 */
const config = buildGeneratedAppConfig();

/**
 * Follows the links in order: the route finds the owning entry, the item id finds the item in it.
 * A link that leads nowhere gives undefined rather than an error, so the result keeps its length
 * and position.
 */
function resolve(dashboard: DashboardActivityConfig) {
  return dashboard.links.map((link) => {
    const entry = config.activities.find((e) => e.activity.route === link.route);
    return entry?.items.get(link.itemId);
  });
}

/**
 * The instance check narrows the type, so callers can read the links. A route with no activity
 * fails earlier, on reading activity of undefined.
 */
function dashboardAt(route: string): DashboardActivityConfig {
  const a = config.activities.find((e) => e.activity.route === route)!.activity;
  if (!(a instanceof DashboardActivityConfig)) throw new Error(`${route} is not a dashboard`);
  return a;
}

describe('generated configuration', () => {
  it('has nine activities in order with unique routes, the initial route among them', () => {
    const routes = config.activities.map((e) => e.activity.route);
    expect(routes).toHaveLength(9);
    expect(new Set(routes).size).toBe(9);
    expect(config.activities.map((e) => e.kind)).toEqual([
      'bookLibrary', 'pdfReader', 'pdfReader', 'pdfReader', 'pdfReader', 'pdfReader', 'dashboard', 'dashboard', 'about',
    ]);
    expect(config.activities.some((e) => e.activity.route === config.initialRoute)).toBe(true);
    expect(config.initialRoute).toBe('/dashboard_1626263263_181271bda2');
  });

  // The about page is skipped because its route is fixed and has no number or hex part. Activities
  // without a document list count as having no documents, and a document must lie in the folder
  // named after its own activity's route.
  it('forms ids, routes and asset paths by the builder rules', () => {
    for (const { activity } of config.activities) {
      if (activity.route === '/about') continue;
      expect(activity.route).toMatch(/^\/(dashboard|pdfreader|booklibrary)_\d{10}_[0-9a-f]{10}$/);
      const docs = 'documentList' in activity ? (activity.documentList as AssetDocumentList).documents : [];
      for (const d of docs) {
        expect(d.assetPath).toMatch(new RegExp(`^downloaded_assets/${activity.route.slice(1)}/file_\\d{13}\\.(pdf|epub)$`));
      }
    }
  });

  // Five header and button pairs plus the closing spacer make 11 items. An unresolved link would
  // appear as '?' in the pattern.
  it('resolves the main dashboard to six headers and five buttons, interleaved', () => {
    const items = resolve(dashboardAt('/dashboard_1613559312_1e2286d73e'));
    expect(items).toHaveLength(11);
    expect(items.map((i) => (i instanceof TitleListItem ? 'H' : i instanceof ActivityDashboardButton ? 'B' : '?')).join('')).toBe('HBHBHBHBHBH');
    const buttons = items.filter((i): i is ActivityDashboardButton => i instanceof ActivityDashboardButton);
    // Indexes 1 to 5 are the PDF readers; index 0 is the book library.
    expect(buttons.map((b) => b.target.route)).toEqual(config.activities.slice(1, 6).map((e) => e.activity.route));
    expect((items[10] as TitleListItem).title).toBe('Spacer');
  });

  // The button is found among the main dashboard's items, so this also covers a link from one
  // entry into another.
  it('resolves the start dashboard to the one button that opens the main dashboard', () => {
    const items = resolve(dashboardAt(config.initialRoute));
    expect(items).toHaveLength(1);
    const [button] = items as ActivityDashboardButton[];
    expect(button.target.route).toBe('/dashboard_1613559312_1e2286d73e');
    expect(button.mainAxisCount).toBe(5);
  });

  // Two dashboards, the book library and five readers make the eight.
  it('lists eight activities and two dividers in the drawer, the about page not among them', () => {
    const entries = config.drawer.entries;
    expect(entries.filter((e) => e instanceof DrawerActivityEntry)).toHaveLength(8);
    expect(entries.filter((e) => e instanceof DrawerDivider)).toHaveLength(2);
    expect(entries.map((e) => e.kind).slice(0, 4)).toEqual(['activity', 'divider', 'activity', 'divider']);
    expect(entries.some((e) => e instanceof DrawerActivityEntry && e.activity.route === '/about')).toBe(false);
  });

  // The gaps in the pattern skip indexes 2 to 5, the other four readers. Themes are compared by
  // value with equals, while not.toBe checks that the library and the first reader hold separate
  // objects.
  it('gives every activity except the main dashboard an equal activity theme, the about none', () => {
    const themes = config.activities.map((e) => e.activity.theme);
    const [book, p1, , , , , start, main, about] = themes;
    expect(about).toBeUndefined();
    expect(book!.equals(p1)).toBe(true);
    expect(start!.equals(p1)).toBe(true);
    expect(book).not.toBe(p1);
    expect(main!.equals(p1)).toBe(false);
  });

  // Keys and ids are checked for their form alone, so their values can change without touching
  // this test; title and versions must match exactly.
  it('carries the identity and versions of the configured app', () => {
    expect([config.title, config.versionName, config.versionCode, config.builderVersion]).toEqual(['Varnel metro', '1.0.0', 1007, '2.34.7']);
    expect(config.makerService.serviceKey).toMatch(/^[0-9a-f]{8}$/);
    expect(config.makerService.appUuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    for (const k of config.analyticsKeys) expect(k).toMatch(/^[A-Z0-9]{20}$/);
    expect(config.crashReport.userId).toMatch(/^\d+$/);
    expect(config.shopSettings).toBeUndefined();
  });
});
