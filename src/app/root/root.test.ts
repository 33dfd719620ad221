/*
 * Checks the root's parts without rendering them: the start address, the route table, the identity
 * holder, the shop provider and the navigator observers. Most tests work on the generated app
 * configuration, from which they build tables and address checks. Some of the state under test
 * lives at module level, so parts of it are reset or replaced within the tests, and the order of
 * the shop provider tests matters.
 */
import { describe, expect, it } from 'vitest';
import { buildGeneratedAppConfig } from '../../generated/appConfig';
import { createStore } from 'jotai';
import { AppConfig } from '../../core/config/AppConfig';
import { setShopServiceConfig } from '../../shop/shopServiceConfig';
import { createShopServiceProvider, setShopServiceProvider, shopServiceProvider } from '../../shop/shopServiceProvider';
import { AppIdentity } from '../../core/config/AppConfig';
import { getAppIdentityHolder, resetAppIdentityHolder, setAppIdentityOnce } from './AppIdentityHolder';
import { ShopProductActivityConfig } from '../../core/config/activityKinds';
import { buildRouteTable, findEntryForRoute, knownAddresses, startAtKnownRoute } from './routeTable';
import { PdfReaderContentConfig, ShopProductContentConfig } from '../../core/config/ActivityContentConfig';
import { MediaRouteObserver } from '../../media/MediaRouteObserver';
import { MediaStateHolder } from '../../media/MediaStateHolder';
import { crashReporterSlot } from '../../platform/crash';
import { FakeCrashReporter } from '../../platform/crash/FakeCrashReporter';
import { notifyRouteObservers } from '../../platform/navigation/routeObservers';
import { FakeOrientationControl } from '../../platform/orientation';
import { PRODUCT_PAGE_PATTERN } from '../../shop/product/productPages';
import { buildNavigatorObservers } from './RootApp';

const config = buildGeneratedAppConfig();

describe('startAtKnownRoute', () => {
  const isKnown = knownAddresses(buildRouteTable(config.activities), [PRODUCT_PAGE_PATTERN]);
  const pdf = config.activities.find((e) => e.kind === 'pdfReader')!.activity.route;
  const dashboard = config.activities.find((e) => e.kind === 'dashboard')!.activity.route;
  // Patterns must match the whole path and its case, so a route with an extra letter, in capitals
  // or with a segment too many falls back to the initial route. The document addresses pass
  // through the reader's inner paths, and '/shopifyproduct/2' passes through the page pattern,
  // which needs the last segment. The about and dashboard screens have no inner paths, so nothing
  // below them is known.
  it.each([
    ['/', config.initialRoute],
    ['/nowhere', config.initialRoute],
    [`${pdf}x`, config.initialRoute],
    ['/about', '/about'],
    ['/about/x', config.initialRoute],
    [`${dashboard}/x`, config.initialRoute],
    [pdf, pdf],
    [`${pdf}/xyz`, config.initialRoute],
    // The reader tells its documents' keys apart itself (an unknown one goes to its list).
    [`${pdf}/document/3`, `${pdf}/document/3`],
    [`${pdf}/document/abc`, `${pdf}/document/abc`],
    [`${pdf}/document/1/x`, config.initialRoute],
    [`${pdf.toUpperCase()}`, config.initialRoute],
    ['/shopifyproduct/2', '/shopifyproduct/2'],
    ['/shopifyproduct', config.initialRoute],
  ])('a start at %s opens %s', (start, expected) => {
    // Sets the address without a navigation, as if the app had been opened there.
    window.history.replaceState(null, '', start);
    startAtKnownRoute(config.initialRoute, isKnown);
    expect(window.location.pathname).toBe(expected);
  });
});

describe('route table', () => {
  it('maps the nine configured routes in configuration order', () => {
    const routes = [...buildRouteTable(config.activities).keys()];
    expect(routes).toEqual(config.activities.map((e) => e.activity.route));
    expect(routes.filter((r) => r.startsWith('/pdfreader_'))).toHaveLength(5);
    expect(routes.filter((r) => r.startsWith('/dashboard_'))).toHaveLength(2);
  });

  // Setting an existing key in a Map replaces its value but keeps its position. The table
  // therefore still has nine entries, with the later one in second place, while findEntryForRoute
  // searches the activity list from the front and returns the first.
  it('keeps the later builder for a repeated route, which then builds the first entry', () => {
    // The cast relies on the second configured activity being a PDF reader.
    const first = config.activities[1] as PdfReaderContentConfig;
    const later = new PdfReaderContentConfig(first.activity.copyWith({ navigationMode: 'drawer' }));
    const activities = [...config.activities, later];
    const table = buildRouteTable(activities);
    expect(table.size).toBe(9);
    expect([...table.keys()][1]).toBe(first.activity.route);
    expect(table.get(first.activity.route)).toBe(later);
    const withLater = new AppConfig({ ...config, activities });
    expect(findEntryForRoute(withLater, later)).toBe(first);
  });
});

describe('shop product entries', () => {
  it('have no route of their own: search opens them as pages', () => {
    const product = new ShopProductContentConfig(new ShopProductActivityConfig('gid://shopify/Product/1', { title: 'Mug', keywords: ['mug'] }));
    const table = buildRouteTable([...config.activities, product]);
    expect(table.size).toBe(9);
    // The size alone would not show a product that had replaced an entry under an existing route,
    // so the values are checked too.
    expect([...table.values()]).not.toContain(product);
  });
});

describe('AppIdentityHolder', () => {
  it('is set once; the same record again is tolerated, another fails', () => {
    // The holder is module-level, so the test drops any earlier one to begin with an unset
    // identity.
    resetAppIdentityHolder();
    expect(() => getAppIdentityHolder().identity).toThrow();
    setAppIdentityOnce(config.identity);
    setAppIdentityOnce(config.identity);
    expect(getAppIdentityHolder().identity).toBe(config.identity);
    // Records are compared by reference, so a newly built one reaches the setter, which throws
    // because a value is present.
    expect(() => setAppIdentityOnce(new AppIdentity(false, 0, 0, 'x', ''))).toThrow(/already been initialized/);
  });
});

describe('shopServiceProvider', () => {
  it('builds the service only when first read, and fails without shop settings', () => {
    // Holds only while nothing in this module has set a provider or a shop configuration, so this
    // test has to stay ahead of the next one.
    expect(() => shopServiceProvider()).toThrow(/has not been initialized/);
    const provider = createShopServiceProvider(config);
    setShopServiceProvider(provider);
    expect(shopServiceProvider()).toBe(provider);
    const store = createStore();
    // Creating and setting the provider did not throw; the missing shop settings surface only when
    // a store reads it and the service is built.
    expect(() => store.get(provider)).toThrow(/No shop settings/);
  });

  it('is built from the root configuration on its first read, and again after a new one', () => {
    setShopServiceConfig(config);
    const first = shopServiceProvider();
    expect(shopServiceProvider()).toBe(first);
    expect(() => createStore().get(first)).toThrow(/No shop settings/);
    // Even the same configuration object makes the next read return a new provider, so the root's
    // set-up always discards the earlier one.
    setShopServiceConfig(config);
    const second = shopServiceProvider();
    expect(second).not.toBe(first);
    // One set explicitly stands until the root hands in a configuration again.
    const given = createShopServiceProvider(config);
    setShopServiceProvider(given);
    expect(shopServiceProvider()).toBe(given);
  });
});

describe('navigator observers', () => {
  it('tell the media holder of each navigation before the crash reporter', () => {
    const heard: string[] = [];
    const orientation = new FakeOrientationControl();
    // Bound before the method is replaced, so the wrapper can note the call and still run the
    // fake's own behaviour.
    const setPreferred = orientation.setPreferredOrientations.bind(orientation);
    orientation.setPreferredOrientations = (orientations) => {
      heard.push('media');
      return setPreferred(orientations);
    };
    const reporter = new FakeCrashReporter();
    reporter.navigationObserver = () => ({ didPush: (name) => heard.push(`crash push ${name}`), didPop: (name) => heard.push(`crash pop ${name}`) });
    // Must come before buildNavigatorObservers, which takes the reporter from the slot when
    // called.
    crashReporterSlot.set(reporter);
    try {
      const observers = buildNavigatorObservers(new MediaStateHolder(orientation));
      expect(observers[0]).toBeInstanceOf(MediaRouteObserver);
      notifyRouteObservers(observers, 'push', '/about', config.initialRoute);
      notifyRouteObservers(observers, 'pop', '/about', config.initialRoute);
      // The alternating entries show that each event reaches both observers before the next event
      // is sent, for pops as well as pushes.
      expect(heard).toEqual(['media', 'crash push /about', 'media', 'crash pop /about']);
    } finally {
      // In a finally block so that a failed expectation does not leave the fake reporter in the
      // slot.
      crashReporterSlot.reset();
    }
  });
});
