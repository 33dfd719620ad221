import type Fuse from 'fuse.js';
import type { ActivityConfig } from '../config/ActivityConfig';
import type { AppConfig } from '../config/AppConfig';
import type { SearchContext } from '../config/SearchContext';
import { SearchHit } from './SearchHit';

// How well a query word matches a keyword word; lower is better. A key's score is the mean over
// the query's words, a word it does not match counting as UNMATCHED.
const EXACT = 0;
const PREFIX = 0.05;
const INSIDE = 0.3;
/** Added to fuse.js's own score (0 to its threshold) for a close misspelling. */
const MISSPELT = 0.4;
/** fuse.js's default threshold lets in much over short words: only those near its best are kept. */
const MISSPELT_MARGIN = 0.1;
const UNMATCHED = 1.5;

interface KeywordIndex {
  /** Activities by key, in list order, one group per distinct key (keys in first-appearance order). */
  readonly groups: readonly (readonly ActivityConfig[])[];
  /** The distinct lower-case words of all keys, and for each the keys that hold it. */
  readonly words: readonly string[];
  readonly keysOfWord: readonly (readonly number[])[];
  /** One hit per activity, reused by every search: equal results make equal states. */
  readonly hits: ReadonlyMap<ActivityConfig, SearchHit>;
}

const wordsOf = (text: string) => text.toLowerCase().split(/\s+/).filter((w) => w.length > 0);

function buildIndex(config: AppConfig): KeywordIndex {
  const groupOfKey = new Map<string, ActivityConfig[]>();
  for (const entry of config.activities) {
    const activity = entry.activity;
    if (activity.keywords.length === 0) continue;
    const key = activity.keywords.join(' ');
    const group = groupOfKey.get(key);
    if (group) group.push(activity);
    else groupOfKey.set(key, [activity]);
  }
  const keysOfWord = new Map<string, number[]>();
  [...groupOfKey.keys()].forEach((key, keyIndex) => {
    for (const word of new Set(wordsOf(key))) {
      const keys = keysOfWord.get(word);
      if (keys) keys.push(keyIndex);
      else keysOfWord.set(word, [keyIndex]);
    }
  });
  const groups = [...groupOfKey.values()];
  return {
    groups,
    words: [...keysOfWord.keys()],
    keysOfWord: [...keysOfWord.values()],
    hits: new Map(groups.flat().map((activity) => [activity, new SearchHit(activity)])),
  };
}

/** The words that hold `term` whole, at their start or inside, with their scores. */
function plainMatches(words: readonly string[], term: string): [number, number][] {
  const found: [number, number][] = [];
  words.forEach((word, i) => {
    if (word === term) found.push([i, EXACT]);
    else if (word.startsWith(term)) found.push([i, PREFIX + 0.1 * (1 - term.length / word.length)]);
    else if (word.includes(term)) found.push([i, INSIDE]);
  });
  return found;
}

/**
 * Finds configured activities by their keywords, best first. Each word of the query is looked
 * up among the keywords' distinct words: whole, as a word's start or inside one, and when it
 * starts none of them, also with fuse.js's fuzzy match (default settings) over those words, so
 * that close misspellings still match. This costs a fraction of a fuzzy match over every key, and
 * fuse.js is not loaded until a query needs it. A key matching more of the query's words, and
 * better, comes first.
 */
export class ActivitySearcher {
  // The configuration never changes, so the index is built once and reused for every keystroke.
  private index: { config: AppConfig; index: KeywordIndex } | undefined;
  private fuzzy: { index: KeywordIndex; fuse: Promise<Fuse<string>> } | undefined;

  async findActivities(query: string, context: SearchContext): Promise<SearchHit[]> {
    const terms = [...new Set(wordsOf(query))];
    if (terms.length === 0) return [];
    const index = this.indexFor(context.appConfig);
    const keyCount = index.groups.length;
    if (keyCount === 0) return [];
    const total = new Float64Array(keyCount);
    const matchedTerms = new Uint16Array(keyCount);
    const best = new Float64Array(keyCount);
    for (const term of terms) {
      let found = plainMatches(index.words, term);
      // A word that starts no keyword word may be misspelt.
      if (!found.some(([, score]) => score < INSIDE)) found = [...found, ...(await this.misspelt(index, term))];
      best.fill(Infinity);
      const touched: number[] = [];
      for (const [word, score] of found) {
        for (const key of index.keysOfWord[word]) {
          if (best[key] === Infinity) touched.push(key);
          if (score < best[key]) best[key] = score;
        }
      }
      for (const key of touched) {
        total[key] += best[key];
        matchedTerms[key] += 1;
      }
    }
    const ranked: number[] = [];
    for (let key = 0; key < keyCount; key++) {
      if (matchedTerms[key] === 0) continue;
      total[key] = (total[key] + (terms.length - matchedTerms[key]) * UNMATCHED) / terms.length;
      ranked.push(key);
    }
    ranked.sort((a, b) => total[a] - total[b] || a - b);
    const found = new Set<ActivityConfig>();
    for (const key of ranked) for (const activity of index.groups[key]) found.add(activity);
    return [...found].map((activity) => index.hits.get(activity)!);
  }

  private indexFor(config: AppConfig): KeywordIndex {
    if (this.index?.config !== config) this.index = { config, index: buildIndex(config) };
    return this.index.index;
  }

  // fuse.js is loaded with the first query word that needs it, not with the app's start.
  private async misspelt(index: KeywordIndex, term: string): Promise<[number, number][]> {
    if (this.fuzzy?.index !== index) {
      const entry = {
        index,
        fuse: import('fuse.js').then(({ default: FuseSearch }) => new FuseSearch([...index.words], { includeScore: true })),
      };
      // A failed load is tried again by the next query.
      entry.fuse.catch(() => {
        if (this.fuzzy === entry) this.fuzzy = undefined;
      });
      this.fuzzy = entry;
    }
    const matches = (await this.fuzzy.fuse).search(term);
    const best = matches[0]?.score ?? 0;
    return matches.filter((m) => (m.score ?? 0) <= best + MISSPELT_MARGIN).map((m) => [m.refIndex, MISSPELT + (m.score ?? 0)]);
  }
}
