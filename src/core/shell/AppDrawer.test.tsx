/*
 * Runs the drawer host, the router and real screens together, to check how the drawer is enabled
 * by a screen, closed before navigation and scrolled back to its old place. Two PDF readers are
 * switched to drawer mode, and the about page serves as the screen without one. Screens enable the
 * drawer after they render, so the tests wait for the menu element before opening it. Launcher and
 * crash reporter are shared module state and are reset after each test.
 */
import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Route, useLocation } from 'react-router-dom';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildGeneratedAppConfig } from '../../generated/appConfig';
import { ROUTES } from '../../generated/ids';
import { crashReporterSlot } from '../../platform/crash';
import { FakeCrashReporter } from '../../platform/crash/FakeCrashReporter';
import { AboutScreen } from '../about/AboutScreen';
import { PdfReaderContentConfig, type AnyActivityContentConfig } from '../config/ActivityContentConfig';
import { AppConfig } from '../config/AppConfig';
import { AppDrawer } from '../config/AppDrawer';
import type { AboutActivityConfig, PdfReaderActivityConfig } from '../config/activityKinds';
import { getActivityLauncher, resetActivityLauncher } from '../launcher/ActivityLauncher';
import { AppConfigScope } from '../config/AppConfigScope';
import { APP_CONTENT_ID, AppDrawerHost } from './AppDrawerHost';
import { ActivityScaffold } from './ActivityScaffold';

const generated = buildGeneratedAppConfig();
/**
 * Throws on first use of the result if the route is not configured, since the missing entry is
 * only asserted away.
 */
const activityAt = (route: string) => generated.activities.find((e) => e.activity.route === route)!;

// Two PDF readers that show the drawer, the drawer listing both; everything else as configured.
const drawerA = (activityAt(ROUTES.pdfReaders[0]) as PdfReaderContentConfig).activity.copyWith({ navigationMode: 'drawer' });
/**
 * Has to be a different reader from drawerA, because the navigation test goes from one to the
 * other.
 */
const drawerB = (activityAt(ROUTES.pdfReaders[1]) as PdfReaderContentConfig).activity.copyWith({ navigationMode: 'drawer' });
/**
 * Builds a new AppDrawer on each call instead of reusing the generated one, and hands no scroll
 * position over. Activities other than the two readers are passed through as they are.
 */
function testConfig(): AppConfig {
  const activities: AnyActivityContentConfig[] = generated.activities.map((e) =>
    e.activity.route === drawerA.route ? new PdfReaderContentConfig(drawerA) : e.activity.route === drawerB.route ? new PdfReaderContentConfig(drawerB) : e,
  );
  const d = generated.drawer;
  const drawer = new AppDrawer(d.entries, d.brandTitle, d.tagline, d.colors, d.textTheme, d.iconStyle);
  return new AppConfig({ ...generated, activities, drawer });
}

/**
 * Written by LocationProbe on every render, so it follows the memory router, whose path never
 * shows in window.location.
 */
let currentPath = '';
function LocationProbe() {
  currentPath = useLocation().pathname;
  return null;
}

function Screen({ activity }: { activity: PdfReaderActivityConfig }) {
  return (
    <ActivityScaffold activity={activity}>
      <p>{`body of ${activity.title}`}</p>
    </ActivityScaffold>
  );
}

/**
 * The outlet must carry APP_CONTENT_ID, because the menu looks up the content it slides over by
 * that id. `start` chooses the screen on top at first.
 */
function renderApp(config: AppConfig, start: string) {
  const about = config.activities.find((e) => e.kind === 'about')!.activity as AboutActivityConfig;
  return render(
    <IonApp>
      <AppConfigScope config={config}>
        <IonReactMemoryRouter initialEntries={[start]}>
          <LocationProbe />
          <AppDrawerHost>
            <IonRouterOutlet id={APP_CONTENT_ID}>
              <Route path={drawerA.route} element={<Screen activity={drawerA} />} />
              <Route path={drawerB.route} element={<Screen activity={drawerB} />} />
              <Route path={ROUTES.about} element={<AboutScreen activity={about} />} />
            </IonRouterOutlet>
          </AppDrawerHost>
        </IonReactMemoryRouter>
      </AppConfigScope>
    </IonApp>,
  );
}

const menu = () => document.querySelector('ion-menu') as HTMLIonMenuElement;
const listOf = () => document.querySelector('.app-drawer-list') as HTMLElement;
/**
 * A zero timeout inside act lets updates already queued finish before the test ends.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function openDrawer() {
  // The menu stays disabled until the screen has called show and the host's effect has run; Ionic
  // does not open a disabled menu.
  await waitFor(() => expect(menu().disabled).toBe(false));
  await act(async () => {
    await menu().open(false);
  });
  // Guards the callers: a drawer that silently stayed shut would make their later checks for a
  // closed drawer pass for nothing.
  expect(await menu().isOpen()).toBe(true);
}

beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
beforeEach(() => crashReporterSlot.set(new FakeCrashReporter()));
// Resetting the launcher drops listeners a test has added, so they cannot record or answer another
// test's navigation.
afterEach(() => {
  cleanup();
  resetActivityLauncher();
  crashReporterSlot.reset();
});

describe('the app drawer', () => {
  it('is offered on a "drawer" screen, with its header, dividers and the fixed "About"', async () => {
    const config = testConfig();
    renderApp(config, drawerA.route);
    await openDrawer();
    expect(screen.getByText('QUARVEN')).toBeTruthy();
    expect(screen.getByText(config.drawer.tagline)).toBeTruthy();
    const titles = [...document.querySelectorAll('.app-drawer-list .app-drawer-entry')].map((e) => e.textContent?.trim());
    expect(titles).toHaveLength(8);
    expect(titles.every((t) => t && t.length > 0)).toBe(true);
    // Dividers are counted apart from the eight entries above, as they carry a class of their own.
    expect(document.querySelectorAll('.app-drawer-list .app-drawer-divider')).toHaveLength(2);
    expect(document.querySelector('.app-drawer-about')?.textContent).toContain('About');
  });

  it('closes before the activity opens, and the activity is pushed over the screen that showed it', async () => {
    const config = testConfig();
    renderApp(config, drawerA.route);
    await openDrawer();
    // Records whether the drawer is open at the moment the launcher offers the navigation.
    // Checking after the page change would not show which came first. Returning false declines the
    // offer, so the launcher goes on to open the activity itself.
    const seen: boolean[] = [];
    getActivityLauncher().addListener({
      offerNavigation: async () => {
        seen.push(await menu().isOpen());
        return false;
      },
      notifyNavigation: () => {},
    });
    const entry = [...document.querySelectorAll('.app-drawer-list .app-drawer-entry')].find((e) => e.textContent?.includes(drawerB.title))!;
    fireEvent.click(entry);
    await waitFor(() => expect(currentPath).toBe(drawerB.route));
    // One element also proves that the tap was offered exactly once.
    expect(seen).toEqual([false]);
    await waitFor(() => expect(screen.getByText(`body of ${drawerB.title}`)).toBeTruthy());
    // The first screen is still beneath.
    expect(screen.getByText(`body of ${drawerA.title}`)).toBeTruthy();
  });

  it('"About" closes the drawer and shows the about page, where the drawer is off', async () => {
    renderApp(testConfig(), drawerA.route);
    await openDrawer();
    fireEvent.click(document.querySelector('.app-drawer-about')!);
    await waitFor(() => expect(currentPath).toBe(ROUTES.about));
    // Needs no waiting: the host awaits the close before it pushes the about route, so a changed
    // path implies a closed drawer.
    expect(await menu().isOpen()).toBe(false);
    // Disabling does need a wait, as it follows from the about screen's own render and then an
    // effect in the host.
    await waitFor(() => expect(menu().disabled).toBe(true));
  });

  it('keeps one scroll position for every screen, also when the drawer is built again', async () => {
    const config = testConfig();
    const first = renderApp(config, drawerA.route);
    await openDrawer();
    listOf().scrollTop = 120;
    // Fired by hand, so that the handler storing the offset runs whether or not setting scrollTop
    // raises an event here.
    fireEvent.scroll(listOf());
    expect(config.drawer.scrollPosition.offset).toBe(120);
    first.unmount();

    // The same config object is passed again on purpose: the offset of 120 lives in its drawer,
    // not in the unmounted components. Starting on the other reader shows that the position does
    // not belong to one screen.
    renderApp(config, drawerB.route);
    await openDrawer();
    expect(listOf().scrollTop).toBe(120);
    await settle();
  });
});
