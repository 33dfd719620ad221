// Secrets and service addresses come from build settings (see .env.example); the defaults
// point at the local stand-in services.
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const buildSettings = {
  sentryDsn: setting(env.VITE_SENTRY_DSN, 'http://0123456789abcdef0123456789abcdef@127.0.0.1:8790/4507'),
  makerServiceUrl: setting(env.VITE_MAKER_SERVICE_URL, 'http://127.0.0.1:8791'),
  makerServiceKey: setting(env.VITE_MAKER_SERVICE_KEY, '5f3a9c1e'),
  bannerUnitId: setting(env.VITE_ADMOB_BANNER_UNIT, 'ca-app-pub-3940256099942544/6300978111'),
  interstitialUnitId: setting(env.VITE_ADMOB_INTERSTITIAL_UNIT, 'ca-app-pub-3940256099942544/1033173712'),
  reachabilityUrl: setting(env.VITE_REACHABILITY_URL, 'http://127.0.0.1:8791/health'),
};
