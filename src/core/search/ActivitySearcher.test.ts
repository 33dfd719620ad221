/*
 * Tests keyword search at two levels: over the generated app configuration, with its PDF readers
 * and book library, and over small configurations built here to isolate one rule. Together the
 * cases fix the ranking, the grouping of activities with equal keywords, the lifetime of the
 * cached index and the handling of misspelt words. Most cases use a new searcher; those about
 * caching keep one across several queries, because the index and the fuzzy matcher live in the
 * instance.
 */
import { describe, expect, it, vi } from 'vitest';
import { COMMON_DEFAULTS } from '../config/ActivityConfig';
import { AppConfig } from '../config/AppConfig';
import { AboutContentConfig } from '../config/ActivityContentConfig';
import { AboutActivityConfig, PdfReaderActivityConfig } from '../config/activityKinds';
import { buildGeneratedAppConfig } from '../../generated/appConfig';
import { ROUTES } from '../../generated/ids';
import { ActivitySearcher } from './ActivitySearcher';

const config = buildGeneratedAppConfig();
const context = { appConfig: config };

/**
 * Builds an activity in which route, title and keywords are the parts that vary. Only the keywords
 * reach the index, so the titles have no effect on what is found.
 */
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

/**
 * Returns a new AppConfig on each call. The searcher compares configurations by identity, so each
 * one leads to a freshly built index.
 */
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

  // The empty query has no words and returns before the index is built, while 'zzz' goes through
  // the plain and the fuzzy lookup and matches nothing.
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
  // The keywords joined by spaces form the key, so /a and /d share 'metro map' and /c stands alone
  // under 'metro'. Both keys score 0 for 'metro', and the tie goes to the key seen first, which
  // gives /a, /d, /c.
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

  // The index is built inside the async method, so iterating over the undefined list surfaces as a
  // rejected promise and not as a synchronous throw.
  it('fails on a configuration without an activity list', async () => {
    const broken = { appConfig: { ...config, activities: undefined } as unknown as AppConfig };
    await expect(new ActivitySearcher().findActivities('pdf', broken)).rejects.toThrow();
  });

  // The searcher stores the index only after it was built in full. The first read of the getter
  // throws and leaves nothing cached, so the second query builds again from the same configuration
  // object.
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

  // Hits are created with the index, one per activity, and later searches look them up. Hence
  // toBe, which compares identity: creating hits per search would still give equal content but
  // fail here.
  it('gives the same hit for an activity in every search, so equal results make equal states', async () => {
    const searcher = new ActivitySearcher();
    const first = await searcher.findActivities('pdf', context);
    const again = await searcher.findActivities('pdf', context);
    expect(again).toHaveLength(first.length);
    again.forEach((hit, i) => expect(hit).toBe(first[i]));
  });

  // Both queries go to one searcher, so the second passes only if the cached index is replaced
  // when a different configuration object arrives.
  it('follows a new configuration instead of reusing the old index', async () => {
    const searcher = new ActivitySearcher();
    expect(routesOf(await searcher.findActivities('metro', configWith([about('/a', 'A', ['metro'])])))).toEqual(['/a']);
    expect(routesOf(await searcher.findActivities('metro', configWith([about('/z', 'Z', ['metro'])])))).toEqual(['/z']);
  });
});

describe('ActivitySearcher with misspellings', () => {
  // The names follow the order of the configured PDF routes, so reordering those routes changes
  // what the rows below expect.
  const [metro, night, tram, regional, stepFree] = ROUTES.pdfReaders;
  // Query → the activity found first (null: nothing found), over the configured app's keywords
  // ("pdf Metro map", "pdf Night lines", "pdf Tram network", "pdf Regional rail",
  // "pdf Accessibility guide", and the library's "book library epub …").
  it.each<[string, string | null, string]>([
    ['libary', ROUTES.bookLibrary, 'a letter left out'],
    ['lbrary', ROUTES.bookLibrary, 'a letter left out'],
    ['librray', ROUTES.bookLibrary, 'letters doubled and swapped'],
    ['metor', metro, 'two letters swapped'],
    ['mteor', metro, 'two letters swapped'],
    ['metrp', metro, 'a wrong letter'],
    ['netwok', tram, 'a letter left out'],
    ['netwrok', tram, 'two letters swapped'],
    ['nigth', night, 'two letters swapped'],
    ['regoinal', regional, 'two letters swapped'],
    ['acessibility', stepFree, 'a letter left out'],
    ['giude', stepFree, 'two letters swapped'],
    ['bok', ROUTES.bookLibrary, 'a letter left out'],
    ['epbu', ROUTES.bookLibrary, 'two letters swapped'],
    ['trma', tram, 'two letters swapped'],
    ['Tram netwrok', tram, 'one word right, one misspelt'],
    ['zzz', null, 'nothing like any keyword'],
    ['qwerty', null, 'nothing like any keyword'],
  ])('%j finds %s first (%s)', async (query, first) => {
    // For 'Tram netwrok' the tram key scores 0 for the exact word and 0.4 plus the fuzzy score for
    // the other, halved. A key without 'tram' takes 1.5 for that word instead and falls behind.
    const routes = routesOf(await new ActivitySearcher().findActivities(query, context));
    expect(routes[0] ?? null).toBe(first);
  });

  // Fuzzy matches are kept only within 0.1 of the best score, which leaves the library alone for
  // 'libary'. The best match itself would survive that cut, so an empty result for 'harbour' means
  // the matcher found no word at all.
  it('lists only the close word, not every word fuse.js lets in', async () => {
    expect(routesOf(await new ActivitySearcher().findActivities('libary', context))).toEqual([ROUTES.bookLibrary]);
    expect(routesOf(await new ActivitySearcher().findActivities('harbour', context))).toEqual([]);
  });

  // Both words match exactly, so the night key averages 0; a key with just one of them would get
  // (0 + 1.5) / 2 = 0.75. Exact matches also keep the fuzzy lookup out, so no loosely similar key
  // such as the metro one slips in.
  it('puts activities matching every word of the query before those matching some', async () => {
    const routes = routesOf(await new ActivitySearcher().findActivities('night lines', context));
    expect(routes[0]).toBe(night);
    expect(routes).not.toContain(metro);
  });

  // A word's start scores 0.05 plus up to 0.1 for the part still untyped: 'reg' covers 3 of the 8
  // letters of 'regional', giving 0.05 + 0.1 * 5/8 = 0.1125. That is below 0.3, so no fuzzy lookup
  // runs.
  it('matches a word being typed by its start, case aside', async () => {
    expect(routesOf(await new ActivitySearcher().findActivities('ACCESS', context))).toEqual([stepFree]);
    expect(routesOf(await new ActivitySearcher().findActivities('reg', context))).toEqual([regional]);
  });

  it('does not load the fuzzy matcher for words that start a keyword', async () => {
    const searcher = new ActivitySearcher();
    // The cast gets at a private method. The spy still runs the real one, so the count shows when
    // the fuzzy path is entered without changing any result.
    const misspelt = vi.spyOn(searcher as unknown as { misspelt: () => Promise<[number, number][]> }, 'misspelt');
    await searcher.findActivities('pdf metro', context);
    expect(misspelt).not.toHaveBeenCalled();
    await searcher.findActivities('metor', context);
    expect(misspelt).toHaveBeenCalledTimes(1);
  });
});
