/**
 * Locates the project's folders and runs its builds and scripts in child processes.
 */
export const ROOT: string;
export const DIST: string;
export const PDF_CORPUS_DIR: string;
export const EPUB_CORPUS_DIR: string;

export function corpusNotice(): string | undefined;

/**
 * Returns false only with allowFailure; otherwise a failing script ends the calling process.
 */
export function runNode(script: string, args: string[], options?: { allowFailure?: boolean; env?: Record<string, string> }): boolean;

export function viteBuild(args?: string[], options?: { allowFailure?: boolean; env?: Record<string, string> }): boolean;

export function distIsStale(): boolean;

export function standinPorts(): Promise<{ crashSink: number; makerService: number; makerServiceKey: string | undefined; storefront: number }>;
