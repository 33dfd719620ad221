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
      const report = (error: unknown, info: { componentStack?: string }) => void reportZoneError(error, info.componentStack);
      createRoot(container, {
        onUncaughtError: report,
        onCaughtError: report,
        onRecoverableError: report,
      }).render(root);
    },
    guardTarget: window,
  });
}

main();
