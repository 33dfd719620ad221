import { createRoot } from 'react-dom/client';
import type { AppConfig } from '../core/config/AppConfig';
import '../core/theme/globalStyles';
import { RootApp } from './root/RootApp';
import { reportZoneError } from './startup/crashReporting';
import { preloadFirstScreenImage } from './startup/firstScreenImage';
import { defaultStartServiceReporting, preloadServiceReporting, runGuardedApp } from './startup/startup';
import { wireSubsystems } from './wireSubsystems';

/** The app's start-up under a configuration: the entry's, or a test or bench page's own. */
export function startApp(config: AppConfig): void {
  preloadFirstScreenImage(config);
  void preloadServiceReporting().catch(() => undefined);
  wireSubsystems({ prefetchPdfReader: import.meta.env.PROD, prefetchBookLibrary: import.meta.env.PROD });
  void runGuardedApp(config, {
    startServiceReporting: defaultStartServiceReporting,
    buildRoot: (c) => <RootApp config={c} />,
    attachRootApp: (root) => {
      const container = document.getElementById('root')!;
      // Only what no screen caught goes to the guarded handler: a screen's error boundary reports
      // its own failure with its hint, and React has already recovered from a recoverable error.
      createRoot(container, {
        onUncaughtError: (error, info) => void reportZoneError(error, info.componentStack),
        onCaughtError: (error) => console.error(error),
        onRecoverableError: (error) => console.error(error),
      }).render(root);
    },
    guardTarget: window,
  });
}
