import type { InterstitialAd } from '../../platform/ads';

/** An ad unit of the configuration. The ads subsystem owns its run-time state. */
export interface AdPlacement {
  readonly adUnitId: string;
}

export class InterstitialPlacement implements AdPlacement {
  loading = false;
  loaded = false;
  owner: unknown = undefined;
  /** The loaded ad, held from its load until it is closed or fails to show. */
  loadedAd: InterstitialAd | undefined = undefined;
  constructor(readonly adUnitId: string) {}
}

export class BannerPlacement implements AdPlacement {
  owner: unknown = undefined;
  constructor(readonly adUnitId: string) {}
}
