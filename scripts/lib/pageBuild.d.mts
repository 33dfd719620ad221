import type { InlineConfig } from 'vite';

export interface PageBuildOptions {
  /** The app's public files beside the page, so its screens find their documents. */
  appAssets?: boolean;
}

/** The build of the page whose `index.html` lies in `folder` into `outDir` (relative to the project root, or absolute). */
export function pageViteConfig(folder: string, outDir: string, options?: PageBuildOptions): InlineConfig;

/** Runs a page build with NODE_ENV "production", as the app's build runs. */
export function asProductionBuild<T>(run: () => Promise<T>): Promise<T>;
