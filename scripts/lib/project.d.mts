export const ROOT: string;
export const DIST: string;

export function runNode(script: string, args: string[], options?: { allowFailure?: boolean; env?: Record<string, string> }): boolean;

export function viteBuild(args?: string[], options?: { allowFailure?: boolean; env?: Record<string, string> }): boolean;

export function distIsStale(): boolean;

export function standinPorts(): Promise<{ crashSink: number; makerService: number }>;
