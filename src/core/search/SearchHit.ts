import type { ActivityConfig } from '../config/ActivityConfig';

/** One activity found by a search. Compares by identity. */
export class SearchHit {
  constructor(
    readonly activity: ActivityConfig,
    /** An image address; no hit of this app carries one. */
    readonly image?: string,
  ) {}
}
