/** The hint of the PDF reader's crash reports: the list, the document screen and sharing send it. */
export const PDF_CRASH_HINT = 'pdf_activity';
