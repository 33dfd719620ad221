import { useEffect, useRef } from 'react';
import type { PdfDocumentHandle } from '../../../platform/pdf';
import { PageViewerEngine } from './PageViewerEngine';
import type { PdfViewerController } from './PdfViewerController';
import './pdfPageViewer.css';

export interface PdfPageViewerProps {
  document: PdfDocumentHandle;
  controller: PdfViewerController;
  /** The name assistive technology gives the pages' scroll area (a keyboard stop of its own). */
  label?: string;
  /** The pages could not be laid out (a damaged page tree): the screen shows why instead. */
  onFailed?: (error: unknown) => void;
}

/** Marks the moment the first page shows, for the start-up measurements. */
function markFirstPage(host: HTMLElement): void {
  host.dataset.firstPagePainted = 'true';
  performance.mark('pdf-first-page');
}

/** The document's pages one under another, with pan, pinch and ctrl+wheel zoom. */
export function PdfPageViewer({ document, controller, label, onFailed }: PdfPageViewerProps) {
  const host = useRef<HTMLDivElement>(null);
  const failed = useRef(onFailed);
  useEffect(() => {
    failed.current = onFailed;
  });

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const engine = new PageViewerEngine(element, document, controller, { label, onFirstPagePainted: () => markFirstPage(element) });
    let live = true;
    engine.start().catch((error: unknown) => {
      if (live) failed.current?.(error);
    });
    return () => {
      live = false;
      engine.destroy();
    };
  }, [document, controller, label]);

  return <div ref={host} className="pdf-page-viewer" data-testid="pdf-page-viewer" />;
}
