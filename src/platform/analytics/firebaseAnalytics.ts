import { Capacitor } from '@capacitor/core';
import type { AnalyticsPlatform } from './AnalyticsPlatform';

interface FirebaseWebConfig {
  apiKey: string;
  appId: string;
  projectId: string;
  measurementId: string;
}

function webConfigFromEnv(): FirebaseWebConfig | undefined {
  const env = import.meta.env;
  const config = {
    apiKey: env.VITE_FIREBASE_API_KEY ?? '',
    appId: env.VITE_FIREBASE_APP_ID ?? '',
    projectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
    measurementId: env.VITE_FIREBASE_MEASUREMENT_ID ?? '',
  };
  return Object.values(config).every((v) => v) ? config : undefined;
}

/**
 * Native apps initialise Firebase from their bundled resource files; the web needs a build-time
 * configuration. The web SDK never reports a failure, so success is decided here.
 */
export class FirebaseAnalyticsPlatform implements AnalyticsPlatform {
  async initialize(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
      await FirebaseAnalytics.isEnabled();
      return;
    }
    const config = webConfigFromEnv();
    if (!config) throw new Error('No Firebase web configuration in this build');
    const [{ initializeApp }, analytics] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
    if (!(await analytics.isSupported())) throw new Error('Firebase analytics is not supported in this browser');
    analytics.getAnalytics(initializeApp(config));
  }
}
