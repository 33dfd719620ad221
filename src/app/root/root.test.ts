import { describe, expect, it } from 'vitest';
import { buildGeneratedAppConfig } from '../../generated/appConfig';
import { createStore } from 'jotai';
import { AppConfig } from '../../core/config/AppConfig';
import { createShopServiceProvider, setShopServiceProvider, shopServiceProvider } from '../../shop/shopServiceProvider';
import { AppIdentity } from '../../core/config/AppConfig';
import { getAppIdentityHolder, resetAppIdentityHolder, setAppIdentityOnce } from './AppIdentityHolder';
import { buildRouteTable, findEntryForRoute, startAtKnownRoute } from './routeTable';
import { PdfReaderContentConfig, ShopProductContentConfig } from '../../core/config/ActivityContentConfig';
import { ShopProductActivityConfig } from '../../core/config/activityKinds';

const config = buildGeneratedAppConfig();

describe('startAtKnownRoute', () => {
  const names = new Set(buildRouteTable(config.activities).keys());
  const pdf = config.activities.find((e) => e.kind === 'pdfReader')!.activity.route;
  it.each([
    ['/', config.initialRoute],
    ['/nowhere', config.initialRoute],
    [`${pdf}x`, config.initialRoute],
    ['/about', '/about'],
    [`${pdf}/document/abc`, `${pdf}/document/abc`],
  ])('a start at %s opens %s', (start, expected) => {
    window.history.replaceState(null, '', start);
    startAtKnownRoute(config.initialRoute, names);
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

  it('keeps the later builder for a repeated route, which then builds the first entry', () => {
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
    expect([...table.values()]).not.toContain(product);
  });
});

describe('AppIdentityHolder', () => {
  it('is set once; the same record again is tolerated, another fails', () => {
    resetAppIdentityHolder();
    expect(() => getAppIdentityHolder().identity).toThrow();
    setAppIdentityOnce(config.identity);
    setAppIdentityOnce(config.identity);
    expect(getAppIdentityHolder().identity).toBe(config.identity);
    expect(() => setAppIdentityOnce(new AppIdentity(false, 0, 0, 'x', ''))).toThrow(/already been initialized/);
  });
});

describe('shopServiceProvider', () => {
  it('builds the service only when first read, and fails without shop settings', () => {
    expect(() => shopServiceProvider()).toThrow(/has not been initialized/);
    const provider = createShopServiceProvider(config);
    setShopServiceProvider(provider);
    expect(shopServiceProvider()).toBe(provider);
    const store = createStore();
    expect(() => store.get(provider)).toThrow(/No shop settings/);
  });
});
