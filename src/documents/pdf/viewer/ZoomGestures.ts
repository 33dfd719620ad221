/** The zoom a gesture asks for, at a point of the viewer's viewport (CSS pixels). */
export interface ZoomGestureHandler {
  currentZoom(): number;
  /** A gesture began (or a wheel step came) at this point; `zoomTo` keeps that document point under the fingers. */
  begin(x: number, y: number): void;
  zoomTo(zoom: number, x: number, y: number): void;
  end(): void;
}

/** Mouse wheels give 100 per notch; trackpad pinches (sent as ctrl+wheel) give a few per event. */
const WHEEL_ZOOM_RATE = 0.002;
const WHEEL_SETTLE_MS = 200;

/**
 * Pinch (two fingers) and ctrl/⌘+wheel zoom on `element`, centred on the fingers' midpoint or
 * the pointer. Returns the function that removes the listeners.
 */
export function attachZoomGestures(element: HTMLElement, handler: ZoomGestureHandler): () => void {
  let pinch: { distance: number; zoom: number } | undefined;
  let wheelTimer: ReturnType<typeof setTimeout> | undefined;

  const local = (clientX: number, clientY: number) => {
    const rect = element.getBoundingClientRect();
    return { x: clientX - rect.left, y: clientY - rect.top };
  };
  const twoFingers = (touches: TouchList) => {
    const [a, b] = [touches[0], touches[1]];
    return {
      distance: Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY),
      ...local((a.clientX + b.clientX) / 2, (a.clientY + b.clientY) / 2),
    };
  };

  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length !== 2) return;
    const { distance, x, y } = twoFingers(event.touches);
    pinch = { distance: Math.max(1, distance), zoom: handler.currentZoom() };
    handler.begin(x, y);
  };
  const onTouchMove = (event: TouchEvent) => {
    if (!pinch || event.touches.length < 2) return;
    event.preventDefault();
    const { distance, x, y } = twoFingers(event.touches);
    handler.zoomTo(pinch.zoom * (distance / pinch.distance), x, y);
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (!pinch || event.touches.length >= 2) return;
    pinch = undefined;
    handler.end();
  };
  const onWheel = (event: WheelEvent) => {
    if (!event.ctrlKey && !event.metaKey) return;
    event.preventDefault();
    const { x, y } = local(event.clientX, event.clientY);
    const delta = event.deltaY * (event.deltaMode === 1 ? 16 : event.deltaMode === 2 ? 400 : 1);
    // Each wheel step zooms about where the pointer is now.
    handler.begin(x, y);
    clearTimeout(wheelTimer);
    handler.zoomTo(handler.currentZoom() * Math.exp(-delta * WHEEL_ZOOM_RATE), x, y);
    wheelTimer = setTimeout(() => {
      wheelTimer = undefined;
      handler.end();
    }, WHEEL_SETTLE_MS);
  };

  element.addEventListener('touchstart', onTouchStart, { passive: true });
  element.addEventListener('touchmove', onTouchMove, { passive: false });
  element.addEventListener('touchend', onTouchEnd);
  element.addEventListener('touchcancel', onTouchEnd);
  element.addEventListener('wheel', onWheel, { passive: false });
  return () => {
    clearTimeout(wheelTimer);
    element.removeEventListener('touchstart', onTouchStart);
    element.removeEventListener('touchmove', onTouchMove);
    element.removeEventListener('touchend', onTouchEnd);
    element.removeEventListener('touchcancel', onTouchEnd);
    element.removeEventListener('wheel', onWheel);
  };
}
