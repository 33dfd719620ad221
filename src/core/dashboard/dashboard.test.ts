/*
 * Tests how a dashboard's links become its items, and how the top bar looks at different scroll
 * offsets. The link cases run against the generated app configuration with a newly made dashboard
 * record added, because resolved items are cached on the record. A fake crash reporter is
 * installed before each test, so skipped links can be counted. The bar cases call the metric
 * functions directly with plain offsets and themes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildGeneratedAppConfig } from '../../generated/appConfig';
import { HEADER_IDS, ROUTES } from '../../generated/ids';
import { crashReporterSlot } from '../../platform/crash';
import { FakeCrashReporter } from '../../platform/crash/FakeCrashReporter';
import { AppConfig } from '../config/AppConfig';
import { DashboardActivityConfig } from '../config/activityKinds';
import { DashboardContentConfig } from '../config/ActivityContentConfig';
import { ActivityLink } from '../config/ActivityLink';
import { ActivityDashboardButton, TitleListItem } from '../config/dashboardItems';
import { appBarElevation } from '../shell/appBarElevation';
import { TopBarStyle } from '../config/AppThemeConfig';
import { resolveDashboardItems } from './resolveDashboardItems';
import { dashboardBarElevation, dashboardToolbarOpacity } from './topBarMetrics';

const config = buildGeneratedAppConfig();
/**
 * The main dashboard supplies real links, headers and a theme for the cases below.
 */
const mainEntry = config.activities.find((e) => e.activity.route === ROUTES.mainDashboard) as DashboardContentConfig;

/** A fresh dashboard over the configured links, so no earlier test has filled its cache. */
function dashboardWith(links: readonly ActivityLink[]): { record: DashboardActivityConfig; config: AppConfig } {
  const m = mainEntry.activity;
  const record = new DashboardActivityConfig({
    route: '/dashboard_test', title: 'Test', keywords: [], showTitle: true, showBanner: false,
    bannerKeys: [], interstitialKeys: [], showTopBar: true, links,
    theme: m.theme, backgroundImage: m.backgroundImage,
  });
  const entry = new DashboardContentConfig(record);
  // The existing activities are kept beside the new entry, since the test links point to them by
  // route.
  return { record, config: new AppConfig({ ...config, activities: [...config.activities, entry] }) };
}

let crash: FakeCrashReporter;
beforeEach(() => {
  crash = new FakeCrashReporter();
  crashReporterSlot.set(crash);
});
// The slot is shared module state, so it is reset to keep one test's reporter out of the next.
afterEach(() => crashReporterSlot.reset());

describe('resolveDashboardItems', () => {
  it('gives the main dashboard its headers and PDF buttons as the links interleave them', () => {
    const { record, config: c } = dashboardWith(mainEntry.activity.links);
    const items = resolveDashboardItems(record, c);
    // Five title and button pairs flatten to ten kinds, and the closing title makes eleven.
    expect(items.map((i) => i.kind)).toEqual([...Array(5).fill(['title', 'button']).flat(), 'title']);
    const targets = items.filter((i): i is ActivityDashboardButton => i.kind === 'button').map((b) => b.target.route);
    expect(targets).toEqual(ROUTES.pdfReaders);
    // Identity, not equality: the list holds the entry's own item object.
    expect(items[0]).toBe(mainEntry.items.get(HEADER_IDS[0]));
  });

  it('computes the items once and returns the same list when the dashboard is built again', () => {
    const { record, config: c } = dashboardWith(mainEntry.activity.links);
    const first = resolveDashboardItems(record, c);
    // A configuration without activities could not resolve these links again, so getting the first
    // list back shows that the cached one was used.
    const withoutActivities = new AppConfig({ ...c, activities: [] });
    expect(resolveDashboardItems(record, withoutActivities)).toBe(first);
    expect(record.resolvedItems).toBe(first);
  });

  it.each([
    { name: 'a route that names no activity', link: new ActivityLink('/pdfreader_0_missing', ROUTES.mainDashboard) },
    { name: 'an item id the entry does not hold', link: new ActivityLink(ROUTES.mainDashboard, 'titlelistgroup_0_missing') },
  ])('skips $name and reports it, keeping the other items', ({ link }) => {
    // The same header is used twice around the bad link. This shows that resolving goes on after a
    // failure and that repeated links are not merged.
    const header = new ActivityLink(ROUTES.mainDashboard, HEADER_IDS[0]);
    const { record, config: c } = dashboardWith([header, link, header]);
    const items = resolveDashboardItems(record, c);
    expect(items).toHaveLength(2);
    expect(items.every((i) => i instanceof TitleListItem)).toBe(true);
    expect(crash.reports).toHaveLength(1);
    // The report has to name the item id of the skipped link, in both cases.
    expect((crash.reports[0].error as Error).message).toContain(link.itemId);
  });
});

describe('dashboard top bar while scrolling', () => {
  // The rows fit 1 - offset / 56, held between 0 and 1: at 14 a quarter is gone, leaving 0.75. A
  // negative offset, as in an overscroll bounce, stays at 1.
  it.each([
    [0, 1],
    [14, 0.75],
    [56, 0],
    [400, 0],
    [-30, 1],
  ])('at scroll offset %d the toolbar opacity is %d', (offset, opacity) => {
    expect(dashboardToolbarOpacity(offset)).toBeCloseTo(opacity);
  });

  it('is flat at the top, then has a shadow only under an opaque bar', () => {
    const theme = mainEntry.activity.theme!;
    const bar = theme.topBarStyle!;
    // Only the bar colour differs from the real theme: its alpha byte is 0x80 instead of fully
    // opaque.
    const translucent = theme.copyWith({
      topBarStyle: new TopBarStyle(bar.brightness, 0x80051672, bar.iconStyle, bar.actionsIconStyle, bar.titleStyle),
    });
    // One pixel of scrolling is enough to raise an opaque bar from 0 to 4.
    expect([dashboardBarElevation(0, theme), dashboardBarElevation(1, theme)]).toEqual([0, 4]);
    expect(dashboardBarElevation(1, translucent)).toBe(0);
    // Without a top-bar style the scheme's bar colour decides.
    expect(appBarElevation(theme.copyWith({ topBarStyle: undefined }))).toBe(4);
  });
});
