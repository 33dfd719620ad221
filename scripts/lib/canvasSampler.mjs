/* global window, document, requestAnimationFrame */
// Samples the PDF viewer's canvases on every frame of a page: the largest and the most alive.

export async function startCanvasSampler(page) {
  await page.evaluate(() => {
    const stats = { peakPixels: 0, peakCount: 0, frames: 0, running: true };
    window.__canvasStats = stats;
    const sample = () => {
      const canvases = [...document.querySelectorAll('.pdf-page-viewer canvas')];
      stats.peakCount = Math.max(stats.peakCount, canvases.length);
      for (const c of canvases) stats.peakPixels = Math.max(stats.peakPixels, c.width * c.height);
      stats.frames++;
      if (stats.running) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  return () =>
    page.evaluate(() => {
      window.__canvasStats.running = false;
      return window.__canvasStats;
    });
}
