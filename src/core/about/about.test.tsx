/*
 * Tests the about page from its version text to the button's failure path. Fakes for the URL
 * launcher and the crash reporter sit in the platform slots, so opened addresses and reports can
 * be read back without a browser. The configuration is the generated one, so the literal texts
 * expected here depend on that data.
 */
import { IonApp } from '@ionic/react';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildGeneratedAppConfig } from '../../generated/appConfig';
import { ROUTES } from '../../generated/ids';
import { crashReporterSlot } from '../../platform/crash';
import { FakeCrashReporter } from '../../platform/crash/FakeCrashReporter';
import { FakeUrlLauncher, urlLauncherSlot } from '../../platform/urlLauncher';
import { AboutActivityConfig } from '../config/activityKinds';
import { AppConfigScope } from '../config/AppConfigScope';
import { AboutBody, HUB_BUTTON_LABEL } from './AboutBody';
import { buildVersionText } from './buildVersionText';
import { openHubPage } from './openHubPage';

const config = buildGeneratedAppConfig();
/**
 * The "!" relies on the generated configuration holding a record for the about route; the cast
 * narrows it to the about kind.
 */
const about = config.activities.find((e) => e.activity.route === ROUTES.about)!.activity as AboutActivityConfig;

let launcher: FakeUrlLauncher;
let crash: FakeCrashReporter;
beforeEach(() => {
  // Both fakes collect what they receive, so each test gets new ones and starts with empty lists.
  launcher = new FakeUrlLauncher();
  urlLauncherSlot.set(launcher);
  crash = new FakeCrashReporter();
  crashReporterSlot.set(crash);
});
afterEach(() => {
  cleanup();
  urlLauncherSlot.reset();
  crashReporterSlot.reset();
});

describe('buildVersionText', () => {
  it('joins the builder version and the version name', () => {
    expect(buildVersionText(config)).toBe('VERSION 2.34.7 / 1.0.0');
  });
});

describe('openHubPage', () => {
  it('hands an https address the launcher can open to it', async () => {
    await openHubPage(about.hubAddress);
    expect(launcher.opened).toEqual([about.hubAddress]);
  });

  it.each([
    { name: 'a launcher that says no', address: 'https://hub.example.com/hub/x/', accepts: false },
    { name: 'plain http', address: 'http://hub.example.com/hub/x/', accepts: true },
    { name: 'a script address', address: 'javascript:alert(1)', accepts: true },
    { name: 'a file address', address: 'file:///etc/passwd', accepts: true },
    { name: 'no address at all', address: 'not a url', accepts: true },
  ])('refuses $name with "Could not launch " and the address', async ({ address, accepts }) => {
    // In the first row the address passes the https check and the launcher refuses it. The other
    // four keep accepts true, so their refusal has to come from the check itself; "not a url"
    // makes the URL constructor throw, which isHttps turns into false.
    launcher.accepts = accepts;
    await expect(openHubPage(address)).rejects.toThrow(`Could not launch ${address}`);
    expect(launcher.opened).toEqual([]);
  });

  it('passes on a failure of the launch itself', async () => {
    // The launcher still accepts the address, so the failure comes from open and keeps its own
    // message.
    launcher.failOpen = new Error('no browser');
    await expect(openHubPage(about.hubAddress)).rejects.toThrow('no browser');
  });
});

describe('AboutBody', () => {
  function renderBody(activity: AboutActivityConfig) {
    return render(
      <IonApp>
        <AppConfigScope config={config}>
          <AboutBody activity={activity} />
        </AppConfigScope>
      </IonApp>,
    );
  }

  it('shows the version line, the title, the about text and the hub button', () => {
    renderBody(about);
    expect(screen.getByText('VERSION 2.34.7 / 1.0.0')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Varnel metro' })).toBeTruthy();
    expect(screen.getByText(about.aboutText)).toBeTruthy();
    expect(screen.getByText(HUB_BUTTON_LABEL)).toBeTruthy();
  });

  it('a refused hub address goes to the crash reporter and leaves the page as it was', async () => {
    launcher.accepts = false;
    const { container } = renderBody(about);
    // Ionic adds the hydrated class once the component has set itself up; a snapshot taken before
    // that could differ later without any fault of the click.
    await waitFor(() => expect(container.querySelector('ion-button.hydrated')).toBeTruthy());
    const before = container.innerHTML;
    fireEvent.click(screen.getByText(HUB_BUTTON_LABEL));
    // The click handler does not hand its promise back, so the test polls until the report
    // arrives.
    await waitFor(() => expect(crash.reports).toHaveLength(1));
    expect((crash.reports[0].error as Error).message).toBe(`Could not launch ${about.hubAddress}`);
    expect(container.innerHTML).toBe(before);
  });
});
