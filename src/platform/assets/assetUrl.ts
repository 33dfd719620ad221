/**
 * The address of a file in the app's asset bundle. Resolved against the app's base, never the
 * current page, whose path may be nested (a document page under its activity's route).
 */
export function assetUrl(path: string): URL {
  return new URL(path, new URL(import.meta.env.BASE_URL, document.baseURI));
}
