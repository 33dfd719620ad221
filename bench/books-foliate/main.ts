// Reference for the book benchmark: foliate-js opens the same book after a tap and shows the file
// the app shows first.
import 'foliate-js/view.js';

const params = new URLSearchParams(location.search);
const file = params.get('file') ?? 'downloaded_assets/booklibrary_1613565721_bd92ad2976/file_1666082695412.epub';
const first = params.get('first') ?? undefined;
document.body.dataset.ready = 'true';

interface FoliateView extends HTMLElement {
  open(book: File): Promise<void>;
  goTo(target: string | number): Promise<void>;
  renderer: HTMLElement;
}

document.getElementById('open')!.addEventListener('click', async () => {
  const bytes = await (await fetch(new URL(file, document.baseURI))).blob();
  const viewer = document.getElementById('viewer')!;
  viewer.hidden = false;
  const view = document.createElement('foliate-view') as FoliateView;
  view.style.cssText = 'display:block;width:100%;height:100%';
  viewer.append(view);
  await view.open(new File([bytes], 'book.epub', { type: 'application/epub+zip' }));
  await view.goTo(first ?? 0);
  performance.mark('book-first-chapter');
  document.body.dataset.bookFirstChapter = 'true';
});
