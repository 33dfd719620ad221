import type { AppConfig } from './AppConfig';

/** What a search reads from the screen it runs for. */
export interface SearchContext {
  readonly appConfig: AppConfig;
}
