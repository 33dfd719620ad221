import type { LifecycleListener, LifecyclePlatform, LifecycleState } from './LifecyclePlatform';

type PageEvents = Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'>;
type WindowEvents = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * The web's pause and resume: a hidden page is paused, a visible one resumed. `pagehide` covers
 * a page put in the back-forward cache without a visibility change; `pageshow` of a restored page
 * resumes it. Each change is told once, however many events announce it.
 */
export class WebLifecyclePlatform implements LifecyclePlatform {
  constructor(
    private readonly doc: PageEvents = document,
    private readonly win: WindowEvents = window,
  ) {}

  onLifecycleChanged(listener: LifecycleListener): () => void {
    let current: LifecycleState = this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
    const tell = (state: LifecycleState) => {
      if (state === current) return;
      current = state;
      listener(state);
    };
    const onVisibility = () => tell(this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    const onPageHide = () => tell('paused');
    const onPageShow = (event: Event) => {
      if ((event as PageTransitionEvent).persisted && this.doc.visibilityState !== 'hidden') tell('resumed');
    };
    this.doc.addEventListener('visibilitychange', onVisibility);
    this.win.addEventListener('pagehide', onPageHide);
    this.win.addEventListener('pageshow', onPageShow);
    return () => {
      this.doc.removeEventListener('visibilitychange', onVisibility);
      this.win.removeEventListener('pagehide', onPageHide);
      this.win.removeEventListener('pageshow', onPageShow);
    };
  }
}
