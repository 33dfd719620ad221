/*
 * Drives the preload through the real document: a case sets the address, runs the preload and then
 * inspects the link elements in the head. Address and head are shared by the cases, so both are
 * put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildGeneratedAppConfig } from '../../generated/appConfig';
import { ROUTES } from '../../generated/ids';
import { preloadFirstScreenImage } from './firstScreenImage';

const config = buildGeneratedAppConfig();
const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')];
/**
 * Gives undefined for an unknown route or a screen without an image.
 */
const imageOf = (route: string) => config.activities.find((e) => e.activity.route === route)?.activity.backgroundImage?.assetPath;

afterEach(() => {
  preloads().forEach((l) => l.remove());
  window.history.replaceState(null, '', '/');
});

describe('preloadFirstScreenImage', () => {
  it.each([
    ['an address outside the app: the initial route', '/', config.initialRoute],
    ['a deep link to a route', ROUTES.mainDashboard, ROUTES.mainDashboard],
    ['a deep link below a route', `${ROUTES.mainDashboard}/more`, ROUTES.mainDashboard],
  ])('asks for the background of the screen the app opens on, at high priority (%s)', (_case, path, route) => {
    // replaceState changes location.pathname, which the preload reads, without loading a page.
    window.history.replaceState(null, '', path);
    preloadFirstScreenImage(config);
    const [link, ...more] = preloads();
    expect(more).toHaveLength(0);
    // link.href reads back as an absolute URL, so the comparison takes its path and leaves the
    // origin out.
    expect(new URL(link.href).pathname).toBe(`/${imageOf(route)}`);
    expect(link.getAttribute('fetchpriority')).toBe('high');
  });

  it('adds nothing for a first screen without an image, and never twice', () => {
    window.history.replaceState(null, '', ROUTES.pdfReaders[0]);
    preloadFirstScreenImage(config);
    // The expected count follows the configuration, so the test holds whether or not this reader
    // has a background.
    expect(preloads()).toHaveLength(imageOf(ROUTES.pdfReaders[0]) ? 1 : 0);
    window.history.replaceState(null, '', '/');
    preloadFirstScreenImage(config);
    preloadFirstScreenImage(config);
    // Filters by the initial route's image, because a link from the first half may still be in the
    // head.
    expect(preloads().filter((l) => new URL(l.href).pathname === `/${imageOf(config.initialRoute)}`)).toHaveLength(1);
  });
});
