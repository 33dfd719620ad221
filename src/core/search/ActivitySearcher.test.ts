import { describe, expect, it } from 'vitest';
import { COMMON_DEFAULTS } from '../config/ActivityConfig';
import { AppConfig } from '../config/AppConfig';
import { AboutContentConfig } from '../config/ActivityContentConfig';
import { AboutActivityConfig, PdfReaderActivityConfig } from '../config/activityKinds';
import { buildGeneratedAppConfig } from '../../generated/appConfig';
import { ROUTES } from '../../generated/ids';
import { ActivitySearcher } from './ActivitySearcher';

const config = buildGeneratedAppConfig();
const context = { appConfig: config };

function about(route: string, title: string, keywords: string[]) {
  return new AboutContentConfig(
    new AboutActivityConfig(
      {
        ...COMMON_DEFAULTS,
        route,
        icon: config.activities[0].activity.icon,
        title,
        searchType: config.activities[0].activity.searchType,
        keywords,
        navigationMode: 'none',
        showTitle: true,
        showBanner: false,
        bannerKeys: [],
        interstitialKeys: [],
      },
      { aboutText: '', hubAddress: '' },
    ),
  );
}

function configWith(entries: AboutContentConfig[]) {
  return { appConfig: new AppConfig({ ...config, activities: entries }) };
}

const routesOf = (hits: { activity: { route: string } }[]) => hits.map((h) => h.activity.route);

describe('ActivitySearcher over the configured app', () => {
  it('finds each of the five PDF readers once for "pdf"', async () => {
    const hits = await new ActivitySearcher().findActivities('pdf', context);
    expect(hits.every((h) => h.activity instanceof PdfReaderActivityConfig)).toBe(true);
    expect(routesOf(hits).sort()).toEqual([...ROUTES.pdfReaders].sort());
    expect(hits.every((h) => h.image === undefined)).toBe(true);
  });

  it.each(['zzz', ''])('finds nothing for %j', async (query) => {
    expect(await new ActivitySearcher().findActivities(query, context)).toEqual([]);
  });

  it('puts the closest match first and tolerates a misspelling', async () => {
    const searcher = new ActivitySearcher();
    expect(routesOf(await searcher.findActivities('Tram network', context))[0]).toBe(ROUTES.pdfReaders[2]);
    expect(routesOf(await searcher.findActivities('libary', context))).toEqual([ROUTES.bookLibrary]);
  });
});

describe('ActivitySearcher grouping', () => {
  it('lists activities that share a key together, in list order, once each', async () => {
    const hits = await new ActivitySearcher().findActivities(
      'metro',
      configWith([
        about('/a', 'A', ['metro', 'map']),
        about('/b', 'B', []),
        about('/c', 'C', ['metro']),
        about('/d', 'D', ['metro', 'map']),
      ]),
    );
    const routes = routesOf(hits);
    expect([...routes].sort()).toEqual(['/a', '/c', '/d']);
    expect(routes.indexOf('/d')).toBe(routes.indexOf('/a') + 1);
  });

  it('finds nothing when no activity has keywords', async () => {
    expect(await new ActivitySearcher().findActivities('pdf', configWith([about('/a', 'A', [])]))).toEqual([]);
  });

  it('fails on a configuration without an activity list', async () => {
    const broken = { appConfig: { ...config, activities: undefined } as unknown as AppConfig };
    await expect(new ActivitySearcher().findActivities('pdf', broken)).rejects.toThrow();
  });

  it('tries again on the next query after a failed index build', async () => {
    let reads = 0;
    const flaky = Object.defineProperty({ ...config }, 'activities', {
      get: () => {
        if (reads++ === 0) throw new Error('not loaded');
        return config.activities;
      },
    }) as unknown as AppConfig;
    const searcher = new ActivitySearcher();
    await expect(searcher.findActivities('pdf', { appConfig: flaky })).rejects.toThrow('not loaded');
    expect(await searcher.findActivities('pdf', { appConfig: flaky })).toHaveLength(5);
  });

  it('gives the same hit for an activity in every search, so equal results make equal states', async () => {
    const searcher = new ActivitySearcher();
    const first = await searcher.findActivities('pdf', context);
    const again = await searcher.findActivities('pdf', context);
    expect(again).toHaveLength(first.length);
    again.forEach((hit, i) => expect(hit).toBe(first[i]));
  });

  it('follows a new configuration instead of reusing the old index', async () => {
    const searcher = new ActivitySearcher();
    expect(routesOf(await searcher.findActivities('metro', configWith([about('/a', 'A', ['metro'])])))).toEqual(['/a']);
    expect(routesOf(await searcher.findActivities('metro', configWith([about('/z', 'Z', ['metro'])])))).toEqual(['/z']);
  });
});
