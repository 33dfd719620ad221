/*
 * Walks through the app's fixed screens in a browser: the start page, the main dashboard and the
 * about page, with the navigation between them. openStart and openMain build on each other and
 * pass on everything openApp returned, so a test can also reach the browser context or the console
 * errors. settled runs after a screen change and holds the test until the new screen can be
 * measured or captured.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp } from './support/browser';
import { snapshot } from './support/screenshots';

const START = '/dashboard_1626263263_181271bda2';
const MAIN = '/dashboard_1613559312_1e2286d73e';
/**
 * Paired by index with PDF_TITLES: the reader test takes the button name and the expected route
 * from the same position, so both lists must be reordered together.
 */
const PDF_ROUTES = [
  '/pdfreader_1666082794_237a2927c8',
  '/pdfreader_1666084271_9961722c48',
  '/pdfreader_1666089378_b89be185e3',
  '/pdfreader_1666090224_37afde1edb',
  '/pdfreader_1666090611_9d83c075c7',
];
const PDF_TITLES = ['Metro map', 'Night network', 'Tram lines', 'Regional trains', 'Step-free travel'];
const HEADERS = ['Metro map', 'Night lines', 'Tram network', 'Regional rail', 'Accessibility guide', 'Spacer'];


const screenOf = (page: Page, route: string) => page.locator(`.ion-page[data-route="${route}"]`);

async function settled(page: Page, route: string) {
  await page.waitForURL((url) => url.pathname === route);
  await screenOf(page, route).and(page.locator(':not(.ion-page-hidden)')).waitFor();
  // Page transitions and the fonts and images of the new screen.
  await page.waitForTimeout(500);
  // Waits for fonts and for the images of visible screens only. decode() rejects for a broken
  // image; the catch swallows that, so one bad picture does not abort the wait.
  await page.evaluate(async () => {
    await document.fonts.ready;
    const images = [...document.querySelectorAll<HTMLImageElement>('.ion-page:not(.ion-page-hidden) img')];
    await Promise.all(images.map((img) => img.decode().catch(() => undefined)));
  });
}


async function openStart() {
  const opened = await openApp('/', { context: { deviceScaleFactor: 1 } });
  await settled(opened.page, START);
  return opened;
}

async function openMain() {
  const opened = await openStart();
  await screenOf(opened.page, START).getByRole('button', { name: 'Dashboard button' }).click();
  await settled(opened.page, MAIN);
  return opened;
}

/** The dashboard's scroll position: the inner scroll element of its content. */
async function scrollMainTo(page: Page, top: number) {
  // ion-content scrolls an element inside itself, so scrolling the window would not move the grid.
  // The offset is passed as an argument because the callback runs in the browser and cannot see
  // variables of the test.
  await screenOf(page, MAIN).locator('ion-content').evaluate((el, y) => (el as HTMLIonContentElement).scrollToPoint(0, y), top);
  await page.waitForTimeout(150);
}

describe('the start page', () => {
  it('shows its background image and no top bar', async () => {
    const { page, consoleErrors } = await openStart();
    const start = screenOf(page, START);
    const background = await start.evaluate((el) => getComputedStyle(el).backgroundImage);
    expect(background).toContain('downloaded_assets/file_1626263300123.jpg');
    // The computed style names the picture even if it cannot be fetched, so it is loaded once more
    // here; decode() rejects and fails the test if that goes wrong. The slice passed in strips the
    // five characters url(" from the front and the two characters ") from the end.
    const loaded = await page.evaluate(async (url) => {
      const img = new Image();
      img.src = url;
      await img.decode();
      return img.naturalWidth > 0;
    }, background.slice(5, -2));
    expect(loaded).toBe(true);
    expect(await start.locator('ion-toolbar, ion-header, .dashboard-top-bar').count()).toBe(0);
    // One button, five widths tall, drawn in transparent colours.
    const tile = await start.locator('.dashboard-tile').boundingBox();
    // A tile 390 wide must be 1950 high; precision 0 tolerates a difference of less than half a
    // pixel.
    expect(tile!.height).toBeCloseTo(tile!.width * 5, 0);
    await snapshot(page, 'start.png');
    // Failed resource loads are left out; every other console error fails the test and is printed
    // in the comparison.
    expect(consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });

  it('opens the main dashboard when its invisible button is tapped', async () => {
    const { page } = await openStart();
    // Clicks a point instead of a locator, which shows that the button is what receives a tap
    // there. On a 390 by 844 screen this is the centre.
    await page.mouse.click(195, 422);
    await settled(page, MAIN);
  });
});

describe('the main dashboard', () => {
  it('shows its top bar with "Search" and "About", six headers and five square PDF buttons in link order', async () => {
    const { page } = await openMain();
    const main = screenOf(page, MAIN);
    const bar = main.locator('.dashboard-top-bar');
    expect(await bar.locator('ion-title').innerText()).toBe('Varnel');
    expect(await bar.locator('[data-menu-entry]').evaluateAll((els) => els.map((e) => e.getAttribute('data-menu-entry')))).toEqual(['Search', 'About']);
    expect(await main.getByRole('heading').allTextContents()).toEqual(HEADERS);
    const buttons = main.locator('.dashboard-tile-button');
    expect(await buttons.locator('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual(PDF_TITLES);
    // toJSON turns each DOMRect into a plain object before it is passed from the browser to the
    // test.
    for (const box of await buttons.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect))) {
      expect(box.width).toBe(390);
      expect(box.height).toBe(390);
    }
    await snapshot(page, 'dashboard.png');
  });

  it('scrolls its top bar away with the grid and brings it back at the top', async () => {
    const { page } = await openMain();
    const bar = screenOf(page, MAIN).locator('.dashboard-top-bar');
    // A function, so that each call reads the style at the current scroll position. The result is
    // a string, hence the Number() below and the comparison with '1'.
    const opacity = () => bar.evaluate((el) => getComputedStyle(el.querySelector('ion-title')!).opacity);
    expect(await bar.getAttribute('data-elevation')).toBe('0');

    // After 28 px the bar has moved up by the same 28 px and its title is half faded, while the
    // elevation has already gone from 0 to 4.
    await scrollMainTo(page, 28);
    expect((await bar.boundingBox())!.y).toBeCloseTo(-28, 0);
    expect(Number(await opacity())).toBeCloseTo(0.5, 2);
    expect(await bar.getAttribute('data-elevation')).toBe('4');

    await scrollMainTo(page, 800);
    const box = (await bar.boundingBox())!;
    // The bar's bottom edge is at or above the top of the viewport, so no part of it shows.
    expect(box.y + box.height).toBeLessThanOrEqual(0);

    await scrollMainTo(page, 0);
    expect((await bar.boundingBox())!.y).toBe(0);
    expect(await opacity()).toBe('1');
    expect(await bar.getAttribute('data-elevation')).toBe('0');
  });

  // Covers the first, middle and last button, each on a freshly opened page.
  it.each([0, 2, 4])('the PDF button at %i opens that reader', async (index) => {
    const { page } = await openMain();
    await screenOf(page, MAIN).getByRole('button', { name: PDF_TITLES[index], exact: true }).click();
    await page.waitForURL((url) => url.pathname.startsWith(PDF_ROUTES[index]));
  });

  it('"Search" reveals the search bar; a query replaces the grid; back closes it and stays, a second back leaves', async () => {
    const { page } = await openMain();
    const main = screenOf(page, MAIN);
    const overlay = main.locator('.search-bar-overlay');
    await main.locator('[data-menu-entry="Search"]').click();
    await page.waitForTimeout(450);
    expect(await overlay.getAttribute('data-open')).toBe('true');
    // The computed style shortens four equal sides to one value, so a fully open bar reads
    // inset(0px). The pause above must outlast the animation for this to hold.
    expect(await overlay.evaluate((el) => getComputedStyle(el).clipPath)).toBe('inset(0px)');
    // Types into whatever has the focus, without naming the field, so this also relies on the
    // opening having focused it.
    await page.keyboard.type('tram');
    await main.locator('.search-results-page[data-state="SearchResults"]').waitFor();
    await page.waitForTimeout(250);
    // The grid stays mounted while results are shown; its parent layer is what gets hidden.
    expect(await main.locator('.dashboard-grid').evaluate((el) => getComputedStyle(el.parentElement!).visibility)).toBe('hidden');

    await page.goBack();
    await page.waitForTimeout(450);
    expect(await overlay.getAttribute('data-open')).toBe('false');
    expect(new URL(page.url()).pathname).toBe(MAIN);
    // The closed search reset the results: the grid is back.
    expect(await main.locator('.dashboard-grid').isVisible()).toBe(true);

    await page.goBack();
    await settled(page, START);
  });
});

describe('the about page', () => {
  it('shows the versions, the app title and the hub button, and no "About" of its own', async () => {
    const { page } = await openMain();
    await screenOf(page, MAIN).locator('[data-menu-entry="About"]').click();
    await settled(page, '/about');
    const about = screenOf(page, '/about');
    expect(await about.getByText('VERSION 2.34.7 / 1.0.0').isVisible()).toBe(true);
    expect(await about.getByRole('heading', { name: 'Varnel metro' }).isVisible()).toBe(true);
    expect(await about.getByText("DEVELOPER'S PAGE (AD)").isVisible()).toBe(true);
    expect(await about.locator('[data-menu-entry]').count()).toBe(0);
    await snapshot(page, 'about.png');
  });

  it('the hub button opens the hub address in a new browser view', async () => {
    const { page, context } = await openMain();
    await screenOf(page, MAIN).locator('[data-menu-entry="About"]').click();
    await settled(page, '/about');
    // Registered on the context and before the tap, because the request comes from a new page that
    // a route on the current page would not cover. The answer is made up here, so nothing goes out
    // to the network.
    await context.route('https://hub.example.com/**', (route) => route.fulfill({ status: 200, body: 'hub' }));
    // Listening starts before the tap; otherwise the new page could open before anyone waits for
    // it.
    const popup = context.waitForEvent('page');
    await screenOf(page, '/about').getByText("DEVELOPER'S PAGE (AD)").click();
    expect((await popup).url()).toBe('https://hub.example.com/hub/7c1e4b9a2d3f48e6a0b5c9d8e7f61a2b/');
    expect(new URL(page.url()).pathname).toBe('/about');
  });
});
