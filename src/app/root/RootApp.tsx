/*
 * Assembles the app's root, from one-time set-up to the router and its screens. RootApp stores the
 * identity and shop configuration, then opens the provider scope; the body inside reads the
 * configuration back from that scope and passes it to the shell. The shell derives the route
 * table, and from it the route names and the address check that the observers and the guard share.
 */
import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useMemo, useState } from 'react';
import { Route } from 'react-router-dom';
import type { AppConfig } from '../../core/config/AppConfig';
import { MediaRouteObserver } from '../../media/MediaRouteObserver';
import type { MediaStateHolder } from '../../media/MediaStateHolder';
import type { RouteObserver } from '../../platform/navigation/routeObservers';
import { crashReporterSlot } from '../../platform/crash';
import { LazyShopProductPage, prefetchShopWhenIdle } from '../../shop/LazyShopProductPage';
import { PRODUCT_PAGE_PATTERN } from '../../shop/product/productPages';
import { setShopServiceConfig } from '../../shop/shopServiceConfig';
import { themeStyle } from '../../core/theme/themeCss';
import { AppDrawerHost, APP_CONTENT_ID } from '../../core/shell/AppDrawerHost';
import { setAppIdentityOnce } from './AppIdentityHolder';
import { useAppConfig } from '../../core/config/AppConfigScope';
import { AppScope, useMediaStateHolder } from './AppScope';
import { NavigatorObservers } from './NavigatorObservers';
import { buildRouteTable, knownAddresses, startAtKnownRoute } from './routeTable';
import { activityRoutes } from './screenBuilders';
import { UnknownAddressGuard } from './UnknownAddressGuard';

setupIonicReact({ mode: 'md' });

/** The root component: sets the identity and the shop provider once, then the provider scope. */
export function RootApp({ config }: { config: AppConfig }) {
  // A state initialiser serves as set-up because it runs during the first render, before any child
  // renders; an effect would run after the children. A different config passed later does not
  // repeat it.
  useState(() => {
    setAppIdentityOnce(config.identity);
    setShopServiceConfig(config);
    if (config.shopSettings) prefetchShopWhenIdle();
    return true;
  });
  return (
    <AppScope config={config}>
      <RootAppBody />
    </AppScope>
  );
}

/**
 * A component of its own because useAppConfig needs the scope that RootApp renders around it.
 */
function RootAppBody() {
  return buildRootApp(useAppConfig());
}

export function buildRootApp(config: AppConfig) {
  return <AppShell config={config} />;
}

/** The navigator observers, in the order they hear each navigation: media first, then the crash reporter. */
export function buildNavigatorObservers(media: MediaStateHolder): RouteObserver[] {
  // The crash reporter is read from its slot at this call, so one installed later is not heard.
  return [new MediaRouteObserver(media), crashReporterSlot.get().navigationObserver()];
}

function AppShell({ config }: { config: AppConfig }) {
  const media = useMediaStateHolder();
  // The table, the names and the address check are memoised in a chain. They stay the same objects
  // until the config changes, so the effects that list them as dependencies do not rerun on every
  // render.
  const table = useMemo(() => buildRouteTable(config.activities), [config]);
  const routeNames = useMemo(() => new Set(table.keys()), [table]);
  const isKnown = useMemo(() => knownAddresses(table, [PRODUCT_PAGE_PATTERN]), [table]);
  // Has to stay in the render phase, ahead of the router returned below, so that the router's
  // first read already finds the corrected address.
  useState(() => startAtKnownRoute(config.initialRoute, isKnown));
  const observers = useMemo(() => buildNavigatorObservers(media), [media]);

  useEffect(() => {
    document.title = config.title;
    document.documentElement.lang = 'en-US';
  }, [config]);

  return (
    <IonApp style={themeStyle(config.theme)}>
      <IonReactRouter>
        <NavigatorObservers observers={observers} routeNames={routeNames} />
        <UnknownAddressGuard isKnown={isKnown} initialRoute={config.initialRoute} />
        <AppDrawerHost>
          <IonRouterOutlet id={APP_CONTENT_ID}>
            {activityRoutes(table)}
            {/* Product pages are pushed from search hits and recommendations; they have no route name. */}
            <Route path={PRODUCT_PAGE_PATTERN} element={<LazyShopProductPage />} />
          </IonRouterOutlet>
        </AppDrawerHost>
      </IonReactRouter>
    </IonApp>
  );
}
