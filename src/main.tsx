import { createRoot } from 'react-dom/client';
import { RootApp } from './app/root/RootApp';
import { reportZoneError } from './app/startup/crashReporting';
import { defaultStartServiceReporting, runGuardedApp } from './app/startup/startup';
import { wireSubsystems } from './app/wireSubsystems';
import { buildGeneratedAppConfig } from './generated/appConfig';
import './core/theme/globalStyles';

function main(): void {
  const config = buildGeneratedAppConfig();
  wireSubsystems({ prefetchPdfReader: import.meta.env.PROD });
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

main();
