import { useEffect, useRef } from 'react';
import type { PdfDocumentHandle } from '../../../platform/pdf';
import { PageViewerEngine } from './PageViewerEngine';
import type { PdfViewerController } from './PdfViewerController';
import './pdfPageViewer.css';

export interface PdfPageViewerProps {
  document: PdfDocumentHandle;
  controller: PdfViewerController;
}

/** Marks the moment the first page shows, for the start-up measurements. */
function markFirstPage(host: HTMLElement): void {
  host.dataset.firstPagePainted = 'true';
  performance.mark('pdf-first-page');
}

/** The document's pages one under another, with pan, pinch and ctrl+wheel zoom. */
export function PdfPageViewer({ document, controller }: PdfPageViewerProps) {
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const engine = new PageViewerEngine(element, document, controller, { onFirstPagePainted: () => markFirstPage(element) });
    void engine.start().catch(() => undefined);
    return () => engine.destroy();
  }, [document, controller]);

  return <div ref={host} className="pdf-page-viewer" data-testid="pdf-page-viewer" />;
}
