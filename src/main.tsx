/*
 * Builds the generated configuration and starts the app with it.
 */
import { startApp } from './app/startApp';
import { buildGeneratedAppConfig } from './generated/appConfig';

startApp(buildGeneratedAppConfig());
