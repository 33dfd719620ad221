/*
 * Renders the list screen in a memory router over a scripted source and a fake network, and
 * follows the way back from a failed refresh. The test makes the holder itself and hands it in
 * through createHolder, so it can refresh directly and later spy on the refresh that the toast
 * starts. The crash reporter and the log sink are swapped before each test and restored after it.
 */
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { Route } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigScope } from '../../../core/config/AppConfigScope';
import type { PdfReaderActivityConfig } from '../../../core/config/activityKinds';
import { SocketFailure } from '../../../core/connectivity/networkFailures';
import { buildGeneratedAppConfig } from '../../../generated/appConfig';
import { ROUTES } from '../../../generated/ids';
import { crashReporterSlot } from '../../../platform/crash';
import { FakeCrashReporter } from '../../../platform/crash/FakeCrashReporter';
import { setLogSinks } from '../../../platform/log';
import { FakeNetworkPlatform } from '../../../platform/network';
import { memoryRepository, ScriptedSource } from '../__tests__/pdfFixtures';
import { PdfCubit } from './PdfCubit';
import { PdfListScreen } from './PdfListScreen';

const config = buildGeneratedAppConfig();
const reader = config.activities.find((e) => e.activity.route === ROUTES.pdfReaders[0])!.activity as PdfReaderActivityConfig;

let restoreLog: () => void;
beforeEach(() => {
  // jsdom scrolls nothing; a refresh jumps the list to its top.
  Element.prototype.scrollTo ??= () => {};
  crashReporterSlot.set(new FakeCrashReporter());
  restoreLog = setLogSinks({ developer: () => {} });
});
afterEach(() => {
  cleanup();
  crashReporterSlot.reset();
  restoreLog();
});

/**
 * Hidden Ionic overlays can stay in the document with the class overlay-hidden, so presence alone
 * does not mean a toast is showing.
 */
const shownToast = () => [...document.querySelectorAll('ion-toast')].find((t) => !t.classList.contains('overlay-hidden')) as HTMLIonToastElement | undefined;

describe('the PDF list screen', () => {
  it('tells of the connection coming back after a failed refresh, and "REFRESH" refreshes', async () => {
    const source = new ScriptedSource(memoryRepository(3).repository);
    const network = new FakeNetworkPlatform();
    // Reachability resolves to true, so the network change alone decides when the connection
    // counts as restored.
    const holder = new PdfCubit(source, { network, isReachable: async () => true });
    render(
      <IonApp>
        <AppConfigScope config={config}>
          <IonReactMemoryRouter initialEntries={[reader.route]}>
            <IonRouterOutlet>
              <Route path={reader.route} element={<PdfListScreen activity={reader} createHolder={() => holder} />} />
            </IonRouterOutlet>
          </IonReactMemoryRouter>
        </AppConfigScope>
      </IonApp>,
    );
    await waitFor(() => expect(document.querySelectorAll('.pdf-list-row')).toHaveLength(3));

    // Armed only after the three rows are shown, so the first load succeeds and the refresh is
    // what fails. A SocketFailure counts as a network failure, which is what starts the watch.
    source.failNext(new SocketFailure('Failed host lookup'));
    await act(() => holder.refreshPdfDocuments());
    // A failed refresh keeps the list and says nothing.
    expect(document.querySelectorAll('.pdf-list-row')).toHaveLength(3);
    expect(shownToast()).toBeUndefined();

    // The zero timeout lets the pending promise steps, such as the reachability check, run inside
    // act.
    await act(async () => {
      network.change('wifi');
      await new Promise((r) => setTimeout(r, 0));
    });
    await waitFor(() => expect(shownToast()?.message).toBe('Network connection restored'));
    const toast = shownToast()!;
    expect(toast.duration).toBe(20_000);
    // Spied on only now, so the direct refresh above is not counted. The notice looks the method
    // up on the holder when pressed and therefore reaches the spy.
    const refresh = vi.spyOn(holder, 'refreshPdfDocuments');
    // The toast draws its buttons in its shadow root, where a query on the document would not find
    // them.
    const button = [...toast.shadowRoot!.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'REFRESH')!;
    await act(async () => button.click());
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
