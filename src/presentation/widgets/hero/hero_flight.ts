// Shared-element flights between screens: the picture of the control the customer tapped flies
// into the picture with the same tag on the screen that the tap opened.
//
// Screens under the top one are hidden as soon as another is pushed, so the pictures' places are
// taken at the tap itself, before any navigation runs.

/** A tagged picture as it stood when its control was tapped. */
export interface FlightSource {
  readonly tag: string;
  readonly rect: DOMRectReadOnly;
  /** A copy of the picture's element, to fly in its place. */
  readonly picture: HTMLElement;
  readonly takenAt: number;
}

/** The page transition's length: the flight lands with the screen. */
export const FLIGHT_MS = 250;
/** A picture mounted later than this after the tap was not opened by it (a lazy screen loads first). */
const TAP_TO_MOUNT_MS = 3000;
// The controls a tap opens a screen with: rows and tiles are buttons or links.
const CONTROLS = 'button, a, [role="button"], [role="link"]';

const heroes = new Map<HTMLElement, string>();
let sources: FlightSource[] = [];
let listening = false;

/** Counts an element as a tagged picture while it is mounted. Returns the function that ends it. */
export function registerHero(element: HTMLElement, tag: string): () => void {
  if (!listening) {
    // Capture: the tap is seen before the control's own handler pushes the next screen.
    document.addEventListener('click', takeSources, true);
    listening = true;
  }
  heroes.set(element, tag);
  return () => {
    heroes.delete(element);
  };
}

function takeSources(event: Event): void {
  const target = event.target;
  const control = target instanceof Element ? target.closest(CONTROLS) : null;
  sources = [];
  if (control === null) return;
  const takenAt = performance.now();
  for (const [element, tag] of heroes) {
    if (!control.contains(element)) continue;
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) continue;
    sources.push({ tag, rect, picture: element.cloneNode(true) as HTMLElement, takenAt });
  }
}

/** The tapped picture with this tag, if the tap was recent; each source flies once. */
export function takeSource(tag: string, now = performance.now()): FlightSource | undefined {
  const source = sources.find((candidate) => candidate.tag === tag);
  if (source === undefined || now - source.takenAt > TAP_TO_MOUNT_MS) return undefined;
  sources = sources.filter((candidate) => candidate !== source);
  return source;
}

function reducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
}

// Fast out, slow in, as pictures settle into place.
function ease(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

function place(element: HTMLElement, from: DOMRectReadOnly, to: DOMRectReadOnly, t: number): void {
  const mix = (a: number, b: number) => `${a + (b - a) * t}px`;
  element.style.left = mix(from.left, to.left);
  element.style.top = mix(from.top, to.top);
  element.style.width = mix(from.width, to.width);
  element.style.height = mix(from.height, to.height);
}

/**
 * Flies a copy of the source picture onto `target` while the new screen slides in. The target is
 * hidden meanwhile; its place is read at every frame, so the copy lands where the screen settles.
 */
export function fly(source: FlightSource, target: HTMLElement): void {
  if (reducedMotion()) return;
  const copy = source.picture;
  copy.setAttribute('data-hero-flight', source.tag);
  copy.setAttribute('aria-hidden', 'true');
  copy.removeAttribute('data-hero-tag');
  Object.assign(copy.style, {
    position: 'fixed',
    margin: '0',
    zIndex: '1500',
    pointerEvents: 'none',
    overflow: 'hidden',
  });
  for (const picture of copy.querySelectorAll('img')) {
    picture.removeAttribute('width');
    picture.removeAttribute('height');
    Object.assign(picture.style, { width: '100%', height: '100%', objectFit: 'cover' });
  }
  place(copy, source.rect, source.rect, 0);
  document.body.appendChild(copy);
  target.style.visibility = 'hidden';
  const start = performance.now();
  const land = () => {
    copy.remove();
    target.style.visibility = '';
  };
  const step = (now: number) => {
    if (!target.isConnected) {
      land();
      return;
    }
    const t = Math.min(1, (now - start) / FLIGHT_MS);
    place(copy, source.rect, target.getBoundingClientRect(), ease(t));
    if (t < 1) requestAnimationFrame(step);
    else land();
  };
  requestAnimationFrame(step);
}
