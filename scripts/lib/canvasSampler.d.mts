import type { Page } from 'playwright-core';

export interface CanvasStats {
  peakPixels: number;
  peakCount: number;
  frames: number;
}

/** Starts sampling the viewer's canvases on every frame; the returned call stops and reports. */
export function startCanvasSampler(page: Page): Promise<() => Promise<CanvasStats>>;
