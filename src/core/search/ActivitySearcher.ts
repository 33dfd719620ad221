import type Fuse from 'fuse.js';
import type { ActivityConfig } from '../config/ActivityConfig';
import type { AppConfig } from '../config/AppConfig';
import type { SearchContext } from '../config/SearchContext';
import { SearchHit } from './SearchHit';

interface KeywordIndex {
  readonly fuse: Fuse<string> | undefined;
  /** Activities by key, in list order, one group per distinct key. */
  readonly groups: readonly (readonly ActivityConfig[])[];
  /** One hit per activity, reused by every search: equal results make equal states. */
  readonly hits: ReadonlyMap<ActivityConfig, SearchHit>;
}

// fuse.js is loaded with the first search, not with the app's start.
async function buildIndex(config: AppConfig): Promise<KeywordIndex> {
  const { default: FuseSearch } = await import('fuse.js');
  const groupOfKey = new Map<string, ActivityConfig[]>();
  for (const entry of config.activities) {
    const activity = entry.activity;
    if (activity.keywords.length === 0) continue;
    const key = activity.keywords.join(' ');
    const group = groupOfKey.get(key);
    if (group) group.push(activity);
    else groupOfKey.set(key, [activity]);
  }
  const keys = [...groupOfKey.keys()];
  const groups = [...groupOfKey.values()];
  return {
    fuse: keys.length > 0 ? new FuseSearch(keys) : undefined,
    groups,
    hits: new Map(groups.flat().map((activity) => [activity, new SearchHit(activity)])),
  };
}

/** Finds configured activities by their keywords with a fuzzy match, best first. */
export class ActivitySearcher {
  // The configuration never changes, so the index is built once and reused for every keystroke.
  private index: { config: AppConfig; index: Promise<KeywordIndex> } | undefined;

  async findActivities(query: string, context: SearchContext): Promise<SearchHit[]> {
    if (query.length === 0) return [];
    const { fuse, groups, hits } = await this.indexFor(context.appConfig);
    if (!fuse) return [];
    const found = new Set<ActivityConfig>();
    for (const match of fuse.search(query)) {
      for (const activity of groups[match.refIndex]) found.add(activity);
    }
    return [...found].map((activity) => hits.get(activity)!);
  }

  private indexFor(config: AppConfig): Promise<KeywordIndex> {
    if (this.index?.config !== config) {
      const entry = { config, index: buildIndex(config) };
      // A failed build (the search code could not be loaded) is tried again by the next query.
      entry.index.catch(() => {
        if (this.index === entry) this.index = undefined;
      });
      this.index = entry;
    }
    return this.index.index;
  }
}
