import { createRoot } from 'react-dom/client';
import { startServiceReporting } from './ads/startServiceReporting';
import { RootApp } from './core/root/RootApp';
import { reportZoneError } from './core/startup/crashReporting';
import { runGuardedApp } from './core/startup/startup';
import { buildGeneratedAppConfig } from './generated/appConfig';
import './core/theme/globalStyles';

function main(): void {
  const config = buildGeneratedAppConfig();
  void runGuardedApp(config, {
    startServiceReporting,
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
