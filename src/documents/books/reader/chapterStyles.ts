// The reader's own rules inside each chapter's shadow root, ahead of the book's styles.
export const CHAPTER_STYLES = `
:host { display: block; }
.chapter-body { padding: 8px 16px; overflow-wrap: break-word; line-height: 1.5; }
img, video { max-width: 100%; height: auto; }
svg { max-width: 100%; }
img { opacity: 0; transition: opacity 1s cubic-bezier(0, 0, 0.58, 1); }
img.is-loaded { opacity: 1; }
image { opacity: 0; transition: opacity 1s cubic-bezier(0, 0, 0.58, 1); }
image.is-loaded { opacity: 1; }
audio, video { display: block; max-width: 100%; }
.table-scroll { max-width: 100%; overflow-x: auto; }
[data-deferred-href], [data-deferred-xlink-href] { color: var(--chapter-link-color, #1a73e8); text-decoration: underline; cursor: pointer; }
`;
