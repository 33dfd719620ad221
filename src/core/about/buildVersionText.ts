/*
 * Joins builder version and version name into the about page's version line.
 */
import type { AppConfig } from '../config/AppConfig';

export function buildVersionText(config: Pick<AppConfig, 'builderVersion' | 'versionName'>): string {
  return `VERSION ${config.builderVersion} / ${config.versionName}`;
}
