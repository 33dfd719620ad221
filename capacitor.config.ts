import type { CapacitorConfig } from '@capacitor/cli';
import { GENERATED_APP_ID, GENERATED_APP_TITLE } from './src/generated/appIdentityValues';

// The native shells take their identity from the same generated values as the web app.
const config: CapacitorConfig = {
  appId: GENERATED_APP_ID,
  appName: GENERATED_APP_TITLE,
  webDir: 'dist',
};

export default config;
