// Reference for the book benchmark: epub.js opens the same book after a tap and shows the file the
// app shows first, paginated in the window.
import ePub from 'epubjs';

const params = new URLSearchParams(location.search);
const file = params.get('file') ?? 'downloaded_assets/booklibrary_1613565721_bd92ad2976/file_1666082695412.epub';
const first = params.get('first') ?? undefined;
document.body.dataset.ready = 'true';

document.getElementById('open')!.addEventListener('click', async () => {
  const bytes = await (await fetch(new URL(file, document.baseURI))).arrayBuffer();
  const viewer = document.getElementById('viewer')!;
  viewer.hidden = false;
  const book = ePub(bytes);
  const rendition = book.renderTo(viewer, { width: '100%', height: '100%' });
  await rendition.display(first);
  performance.mark('book-first-chapter');
  document.body.dataset.bookFirstChapter = 'true';
});
