import { createServiceSlot } from '../serviceSlot';
import type { PdfPlatform } from './PdfPlatform';
import { PdfjsPlatform } from './pdfjsPlatform';

export type { PdfDocumentHandle, PdfOpenOptions, PdfPageSize, PdfPlatform } from './PdfPlatform';
export { DEFAULT_OPEN_TIMEOUT_MS, FakePdfDocument, FakePdfPlatform, PdfOpenError, PdfRenderCancelled } from './PdfPlatform';

/** The PDF renderer: pdf.js in the browser and the native web views. */
export const pdfPlatformSlot = createServiceSlot<PdfPlatform>(() => new PdfjsPlatform());
