/**
 * A mouse on the web build does what a finger does on a phone:
 *
 * - A press and drag across a horizontal strip or pager scrolls it; a pager
 *   then settles on a page, the next one in the drag's direction once the drag
 *   is long or quick enough. (Browsers scroll such strips by touch or wheel
 *   only.)
 * - Nothing is picked up by the browser's own drag and drop: a drag that starts
 *   on a picture would otherwise carry the picture away, and the carousel
 *   under it would never see the drag.
 * - A press that turned into a drag is not a click: the card under it stays
 *   shut, whatever kind of pointer made the drag.
 */

/** How far a press may wander and still be a tap (as on the phones). */
export const DRAG_SLOP = 10;
/** The share of a page, or the speed (px/ms), past which a drag turns the page. */
const PAGE_TURN_SHARE = 0.15;
const PAGE_TURN_SPEED = 0.4;
/** How long a pager takes at most to settle before it snaps again by itself. */
const SETTLE_MS = 700;

interface Press {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly strip: HTMLElement | null;
  readonly startLeft: number;
  moved: boolean;
  dragging: boolean;
  lastX: number;
  lastTime: number;
  speed: number;
  /** The strip snaps to pages (read before the drag turns snapping off). */
  paged: boolean;
  savedSnap: string;
  savedBehavior: string;
}

const TEXT_FIELDS = 'input, textarea, select, [contenteditable="true"]';

/** The nearest box around the target that scrolls sideways and has something to scroll. */
function horizontalStrip(target: EventTarget | null): HTMLElement | null {
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    if (!(el instanceof HTMLElement)) continue;
    const { overflowX } = getComputedStyle(el);
    if ((overflowX === 'auto' || overflowX === 'scroll') && el.scrollWidth > el.clientWidth + 1) return el;
  }
  return null;
}

function pages(strip: HTMLElement): boolean {
  const snap = getComputedStyle(strip).scrollSnapType;
  return snap !== '' && snap !== 'none';
}

export function followMouseDrags(): () => void {
  let press: Press | null = null;
  let swallowClick = false;

  const onDown = (event: PointerEvent) => {
    swallowClick = false;
    if (event.button !== 0) {
      press = null;
      return;
    }
    const inField = event.target instanceof Element && event.target.closest(TEXT_FIELDS) !== null;
    const strip = event.pointerType === 'mouse' && !inField ? horizontalStrip(event.target) : null;
    press = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      strip,
      startLeft: strip?.scrollLeft ?? 0,
      moved: false,
      dragging: false,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      speed: 0,
      paged: false,
      savedSnap: '',
      savedBehavior: '',
    };
  };

  const onMove = (event: PointerEvent) => {
    if (press === null || event.pointerId !== press.id) return;
    const dx = event.clientX - press.x;
    const dy = event.clientY - press.y;
    if (!press.moved && Math.hypot(dx, dy) > DRAG_SLOP) press.moved = true;
    const { strip } = press;
    if (strip === null) return;
    if (!press.dragging) {
      if (!press.moved || Math.abs(dx) < Math.abs(dy)) return;
      press.dragging = true;
      press.paged = pages(strip);
      // Free movement while the mouse holds the strip; snapping comes back when it lets go.
      press.savedSnap = strip.style.scrollSnapType;
      press.savedBehavior = strip.style.scrollBehavior;
      strip.style.scrollSnapType = 'none';
      strip.style.scrollBehavior = 'auto';
      window.getSelection()?.removeAllRanges();
    }
    const elapsed = event.timeStamp - press.lastTime;
    if (elapsed > 0) press.speed = (event.clientX - press.lastX) / elapsed;
    press.lastX = event.clientX;
    press.lastTime = event.timeStamp;
    strip.scrollLeft = press.startLeft - dx;
    event.preventDefault();
  };

  const onUp = (event: PointerEvent) => {
    if (press === null || event.pointerId !== press.id) return;
    const done = press;
    press = null;
    // The click, if any, comes with this release; nothing later may be taken for it.
    swallowClick = done.moved;
    setTimeout(() => (swallowClick = false), 0);
    if (done.dragging && done.strip) release(done, event.clientX - done.x);
  };

  const release = (done: Press, dx: number) => {
    const strip = done.strip as HTMLElement;
    const restore = () => {
      strip.style.scrollSnapType = done.savedSnap;
      strip.style.scrollBehavior = done.savedBehavior;
    };
    if (!done.paged || strip.clientWidth === 0) {
      restore();
      return;
    }
    const width = strip.clientWidth;
    const from = Math.round(done.startLeft / width);
    const last = Math.max(0, Math.round((strip.scrollWidth - width) / width));
    let to = from;
    if (dx < -width * PAGE_TURN_SHARE || done.speed < -PAGE_TURN_SPEED) to = from + 1;
    else if (dx > width * PAGE_TURN_SHARE || done.speed > PAGE_TURN_SPEED) to = from - 1;
    to = Math.min(last, Math.max(0, to));
    const target = to * width;
    // The element's own: react-native-web gives scroll views a `scrollTo` of its own, with another signature.
    const scrollTo: (this: Element, options: ScrollToOptions) => void = Element.prototype.scrollTo;
    scrollTo.call(strip, { left: target, behavior: 'smooth' });
    // Snapping comes back once the page is reached (or the move has had its time):
    // back any sooner, it would pull the strip to the page nearest the drag's end.
    const started = performance.now();
    const settle = () => {
      if (Math.abs(strip.scrollLeft - target) < 1 || performance.now() - started > SETTLE_MS) restore();
      else requestAnimationFrame(settle);
    };
    requestAnimationFrame(settle);
  };

  const onCancel = (event: PointerEvent) => {
    if (press === null || event.pointerId !== press.id) return;
    const done = press;
    press = null;
    if (done.dragging && done.strip) release(done, 0);
  };

  const onClick = (event: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.preventDefault();
    event.stopPropagation();
  };

  // The app has no drag and drop of its own.
  const onDragStart = (event: DragEvent) => event.preventDefault();

  const onSelectStart = (event: Event) => {
    if (press?.dragging) event.preventDefault();
  };

  const listeners: Array<[string, EventListener]> = [
    ['pointerdown', onDown as EventListener],
    ['pointermove', onMove as EventListener],
    ['pointerup', onUp as EventListener],
    ['pointercancel', onCancel as EventListener],
    ['click', onClick as EventListener],
    ['dragstart', onDragStart as EventListener],
    ['selectstart', onSelectStart],
  ];
  // Capture on the window: ahead of the views' own handlers, and of their stopping the event.
  for (const [type, listener] of listeners) window.addEventListener(type, listener, { capture: true, passive: false });
  return () => {
    for (const [type, listener] of listeners) window.removeEventListener(type, listener, { capture: true });
  };
}
