import { useEffect, useRef, type ReactElement } from 'react';
import type { ActivityConfig } from '../../core/config/ActivityConfig';
import type { BannerPlacement } from '../../core/config/placements';
import { emptyBannerSlot } from '../../core/shell/BannerSlot';
import { adsSlot, type BannerAd } from '../../platform/ads';
import { consoleOutput } from '../../platform/log';
import './banner.css';
import { getBannerRegistry } from './BannerRegistry';
import { shuffled } from './shuffle';

export const BANNER_NETWORK_KEY = 'adMobBanner';

let randomSource: () => number = Math.random;

/** Test seam: the random source of the banner draw. */
export function setBannerRandomSource(random: (() => number) | undefined): void {
  randomSource = random ?? Math.random;
}

/** The placement a new banner request uses, or none when the activity gets no banner. */
export function chooseBannerPlacement(activity: ActivityConfig, random: () => number = randomSource): BannerPlacement | undefined {
  const banners = getBannerRegistry().banners;
  if (banners.length === 0 || !activity.showBanner) return undefined;
  const candidates = activity.bannerKeys.includes(BANNER_NETWORK_KEY) ? banners : [];
  if (candidates.length === 0) return undefined;
  return shuffled(candidates, random)[0];
}

function logImpression(placement: BannerPlacement, banner: BannerAd): void {
  if (placement.owner === undefined) return;
  consoleOutput(`Admob banner imp ${banner.describe()} loaded: ${banner.responseInfo() ?? 'null'}`);
}

// Ionic marks a screen that has not entered yet, or has left, on its page element (and on the
// page of an outer outlet). A screen replaced inside a nested outlet gets no enter event of its
// own, so the classes are what tells whether it shows.
const NOT_SHOWN = ['ion-page-hidden', 'ion-page-invisible'];

function enclosingPages(element: HTMLElement): HTMLElement[] {
  const pages: HTMLElement[] = [];
  for (let node = element.parentElement; node; node = node.parentElement) if (node.classList.contains('ion-page')) pages.push(node);
  return pages;
}

const isShown = (pages: HTMLElement[]) => pages.every((page) => !NOT_SHOWN.some((name) => page.classList.contains(name)));

/**
 * One banner request each time its screen is shown, taken away when the screen leaves; renders
 * request nothing. Ionic keeps left screens mounted and shows a new screen before the old one
 * leaves, so each screen removes only its own banner.
 */
function BannerSlotView({ activity }: { activity: ActivityConfig }) {
  const host = useRef<HTMLDivElement>(null);
  // Screens may hand a new record of the same activity on each render; that is no new request.
  const shown = useRef(activity);
  shown.current = activity;

  useEffect(() => {
    const box = host.current;
    if (!box) return;
    let banner: BannerAd | undefined;
    const release = () => {
      banner?.remove();
      banner = undefined;
    };
    const request = () => {
      const placement = chooseBannerPlacement(shown.current);
      if (!placement) return;
      const ad: BannerAd = adsSlot.get().showBanner(placement.adUnitId, box, {
        loaded: () => {},
        // A failed load leaves the box empty: no retry, no message.
        failedToLoad: () => {},
        impression: () => logImpression(placement, ad),
      });
      banner = ad;
    };
    const pages = enclosingPages(box);
    let showing = isShown(pages);
    if (showing) request();
    const observer = new MutationObserver(() => {
      const now = isShown(pages);
      if (now === showing) return;
      showing = now;
      if (now) request();
      else release();
    });
    for (const page of pages) observer.observe(page, { attributes: true, attributeFilter: ['class'] });
    return () => {
      observer.disconnect();
      release();
    };
  }, []);

  const over = adsSlot.get().drawsBannerOverPage;
  return (
    <div className={over ? 'banner-slot is-drawn-over' : 'banner-slot'} data-banner-slot="">
      <div className="banner-slot-ad" ref={host} />
    </div>
  );
}

/** The banner slot of an activity's screen: a 0 × 0 box unless a banner may show there. */
export function buildBannerSlot(activity: ActivityConfig): ReactElement {
  if (!activity.showBanner || !chooseBannerPlacement(activity, () => 0)) return emptyBannerSlot(activity);
  return <BannerSlotView activity={activity} />;
}
