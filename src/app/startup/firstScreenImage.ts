import type { AppConfig } from '../../core/config/AppConfig';
import { assetUrl } from '../../platform/assets';

/** The route the app opens on: the address when it is one of the app's routes, else the initial route. */
function firstRoute(config: AppConfig, path: string): string {
  for (const { activity } of config.activities) {
    if (path === activity.route || path.startsWith(`${activity.route}/`)) return activity.route;
  }
  return config.initialRoute;
}

/**
 * Asks for the first screen's background image at high priority as soon as the app's code runs,
 * rather than when the screen's style is applied: the start page is a full-screen image, and it
 * then paints with the screen instead of after it. (The shipped images are already the size of
 * a phone screen at its pixel ratio.)
 */
export function preloadFirstScreenImage(config: AppConfig, doc: Document = document): void {
  const route = firstRoute(config, doc.location?.pathname ?? '/');
  const image = config.activities.find((e) => e.activity.route === route)?.activity.backgroundImage;
  if (!image) return;
  const href = assetUrl(image.assetPath).href;
  if ([...doc.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].some((l) => l.href === href)) return;
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.href = href;
  link.setAttribute('fetchpriority', 'high');
  doc.head.append(link);
}
