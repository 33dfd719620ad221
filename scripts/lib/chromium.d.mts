/**
 * Finds Chromium; a failed search returns null or exits the process.
 */
export const launchArgs: string[];

export function findChromium(): string | null;

export function ensureChromium(): string;
