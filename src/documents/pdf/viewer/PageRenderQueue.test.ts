/*
 * Drives the render queue with a document whose drawings stay pending until a test finishes them,
 * so the state between two drawings can be examined. The queue is given page indices from 0 while
 * the document is asked for page numbers from 1, so index 3 shows up as page 4. The second
 * argument of `update` says whether drawing may start; the gesture test passes false to hold it
 * back.
 */
import { describe, expect, it } from 'vitest';
import { FakePdfDocument, PdfRenderCancelled } from '../../../platform/pdf';
import { PageRenderQueue } from './PageRenderQueue';

/** A document whose drawings finish only when the test lets them. */
class GatedDocument extends FakePdfDocument {
  readonly pending: Array<{ pageNumber: number; scale: number; finish: () => void; signal?: AbortSignal }> = [];
  readonly released: number[] = [];

  override renderPage(pageNumber: number, canvas: HTMLCanvasElement, scale: number, signal?: AbortSignal): Promise<void> {
    return new Promise((resolve, reject) => {
      // A cancelled drawing rejects at once but stays in `pending`; finishing it later cannot
      // change the settled promise.
      signal?.addEventListener('abort', () => reject(new PdfRenderCancelled()));
      this.pending.push({
        pageNumber,
        scale,
        signal,
        finish: () => {
          // Sizes the canvas from the scale, so a test can tell which drawing it sees: at scale 3
          // the width is 612 * 3 = 1836.
          canvas.width = Math.floor(612 * scale);
          canvas.height = Math.floor(792 * scale);
          resolve();
        },
      });
    });
  }

  override releasePage(pageNumber: number): void {
    this.released.push(pageNumber);
  }

  async finishAll(): Promise<void> {
    // The list is emptied before anything finishes, so drawings the queue starts in response are
    // kept for the next call.
    for (const task of this.pending.splice(0)) task.finish();
    // A timer runs after the waiting promise callbacks, which gives the queue time to attach the
    // canvas and start its next drawing.
    await new Promise((r) => setTimeout(r, 0));
  }
}

function setUp(pages = 10) {
  const document = new GatedDocument(Array.from({ length: pages }, () => ({ width: 612, height: 792 })));
  const elements = Array.from({ length: pages }, () => window.document.createElement('div'));
  const painted: number[] = [];
  const queue = new PageRenderQueue(document, (i) => elements[i], (i) => painted.push(i));
  return { document, elements, painted, queue };
}

const pages = (...indices: number[]) => indices.map((index) => ({ index, scale: 1 }));

describe('PageRenderQueue', () => {
  it('draws the wanted pages in priority order, one at a time', async () => {
    const { document, elements, painted, queue } = setUp();
    // Indices 3, 2, 4 are drawn as pages 4, 3, 5: the order given is the priority, not the page
    // order.
    queue.update(pages(3, 2, 4), true);
    expect(document.pending.map((t) => t.pageNumber)).toEqual([4]);
    await document.finishAll();
    expect(document.pending.map((t) => t.pageNumber)).toEqual([3]);
    await document.finishAll();
    expect(document.pending.map((t) => t.pageNumber)).toEqual([5]);
    await document.finishAll();
    expect(painted).toEqual([3, 2, 4]);
    expect(elements[3].querySelectorAll('canvas')).toHaveLength(1);
    expect(queue.liveCanvasCount).toBe(3);
  });

  it('cancels drawings and drops canvases of pages that left, giving their data back', async () => {
    const { document, elements, queue } = setUp();
    queue.update(pages(0, 1), true);
    // Drawings run one at a time, so two wanted pages need two rounds.
    await document.finishAll();
    await document.finishAll();
    queue.update(pages(5, 6), true);
    // Index 5 is being drawn as page 6, while index 6 is still waiting and has no drawing to
    // cancel.
    const [drawingSix] = document.pending;
    queue.update(pages(7), true);
    expect(drawingSix.signal?.aborted).toBe(true);
    expect(elements[0].querySelector('canvas')).toBeNull();
    // Pages 1 and 2 had finished canvases and page 6 was cut off in mid-drawing; the data of all
    // three is given back.
    expect(document.released).toEqual(expect.arrayContaining([1, 2, 6]));
    // The cancelled drawings settle first, then page 8 gets its turn.
    await document.finishAll();
    expect(document.pending.map((t) => t.pageNumber)).toEqual([8]);
    await document.finishAll();
    expect(queue.liveCanvasCount).toBe(1);
    expect(elements[7].querySelector('canvas')).not.toBeNull();
  });

  it('keeps stretched canvases during a gesture and redraws them once it ends, swapping without a gap', async () => {
    const { document, elements, queue } = setUp();
    queue.update(pages(0), true);
    await document.finishAll();
    // The wanted scale changes while drawing is held back, so the canvas drawn at scale 1 stays
    // and nothing is queued with the document.
    queue.update([{ index: 0, scale: 3 }], false);
    expect(document.pending).toHaveLength(0);
    queue.update([{ index: 0, scale: 3 }], true);
    expect(document.pending.map((t) => t.scale)).toEqual([3]);
    // The old canvas stays until the new one is drawn.
    expect(elements[0].querySelectorAll('canvas')).toHaveLength(1);
    await document.finishAll();
    const canvases = elements[0].querySelectorAll('canvas');
    expect(canvases).toHaveLength(1);
    expect(canvases[0].width).toBe(612 * 3);
  });

  it('does not retry a page that failed at the same scale', async () => {
    const failing = new GatedDocument([{ width: 612, height: 792 }]);
    // Replaced on the instance, so each drawing rejects with an ordinary error instead of a
    // cancellation.
    failing.renderPage = () => Promise.reject(new Error('bad page'));
    const q = new PageRenderQueue(failing, () => window.document.createElement('div'));
    q.update(pages(0), true);
    // Lets the rejection reach the queue before the same page is asked for again at the same
    // scale.
    await new Promise((r) => setTimeout(r, 0));
    q.update(pages(0), true);
    await new Promise((r) => setTimeout(r, 0));
    expect(q.liveCanvasCount).toBe(0);
  });

  it('stops everything when destroyed', async () => {
    const { document, queue } = setUp();
    queue.update(pages(0, 1), true);
    // A copy holding the one drawing under way; index 1 has not started yet.
    const running = [...document.pending];
    queue.destroy();
    expect(running.every((t) => t.signal?.aborted)).toBe(true);
    queue.update(pages(2), true);
    // The one left is the aborted drawing, which nothing has removed from the list; the update
    // after `destroy` added none.
    expect(document.pending).toHaveLength(1);
    expect(queue.liveCanvasCount).toBe(0);
  });
});
