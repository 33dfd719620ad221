import { useEffect } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import type { AddressCheck } from './routeTable';

/**
 * Once the app runs, an address that no screen answers (typed, a stale link, a history entry)
 * is replaced by the initial route, as at start.
 */
export function UnknownAddressGuard({ isKnown, initialRoute }: { isKnown: AddressCheck; initialRoute: string }) {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  useEffect(() => {
    if (!isKnown(pathname)) navigate(initialRoute, { replace: true });
  }, [pathname, isKnown, initialRoute, navigate]);
  return null;
}
