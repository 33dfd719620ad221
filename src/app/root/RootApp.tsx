import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useMemo, useState } from 'react';
import { Navigate, Route } from 'react-router-dom';
import type { AppConfig } from '../../core/config/AppConfig';
import { MediaRouteObserver } from '../../media/MediaRouteObserver';
import { crashReporterSlot } from '../../platform/crash';
import { LazyShopProductPage } from '../../shop/LazyShopProductPage';
import { PRODUCT_PAGE_PATTERN } from '../../shop/product/productPages';
import { createShopServiceProvider, setShopServiceProvider } from '../../shop/shopServiceProvider';
import { themeStyle } from '../../core/theme/themeCss';
import { AppDrawerHost, APP_CONTENT_ID } from '../../core/shell/AppDrawerHost';
import { setAppIdentityOnce } from './AppIdentityHolder';
import { useAppConfig } from '../../core/config/AppConfigScope';
import { AppScope, useMediaStateHolder } from './AppScope';
import { NavigatorObservers } from './NavigatorObservers';
import { buildRouteTable, startAtKnownRoute } from './routeTable';
import { RouteScreen } from './screenBuilders';

setupIonicReact({ mode: 'md' });

/** The root component: sets the identity and the shop provider once, then the provider scope. */
export function RootApp({ config }: { config: AppConfig }) {
  useState(() => {
    setAppIdentityOnce(config.identity);
    setShopServiceProvider(createShopServiceProvider(config));
    return true;
  });
  return (
    <AppScope config={config}>
      <RootAppBody />
    </AppScope>
  );
}

function RootAppBody() {
  return buildRootApp(useAppConfig());
}

export function buildRootApp(config: AppConfig) {
  return <AppShell config={config} />;
}

function AppShell({ config }: { config: AppConfig }) {
  const media = useMediaStateHolder();
  const table = useMemo(() => buildRouteTable(config.activities), [config]);
  const routeNames = useMemo(() => new Set(table.keys()), [table]);
  useState(() => startAtKnownRoute(config.initialRoute, routeNames));
  const observers = useMemo(() => [new MediaRouteObserver(media), crashReporterSlot.get().navigationObserver()], [media]);

  useEffect(() => {
    document.title = config.title;
    document.documentElement.lang = 'en-US';
  }, [config]);

  return (
    <IonApp style={themeStyle(config.theme)}>
      <IonReactRouter>
        <NavigatorObservers observers={observers} routeNames={routeNames} />
        <AppDrawerHost>
          <IonRouterOutlet id={APP_CONTENT_ID}>
            {[...table].map(([route, entry]) => (
              <Route key={route} path={`${route}/*`} element={<RouteScreen entry={entry} />} />
            ))}
            {/* Product pages are pushed from search hits and recommendations; they have no route name. */}
            <Route path={PRODUCT_PAGE_PATTERN} element={<LazyShopProductPage />} />
            <Route path="*" element={<Navigate to={config.initialRoute} replace />} />
          </IonRouterOutlet>
        </AppDrawerHost>
      </IonReactRouter>
    </IonApp>
  );
}
