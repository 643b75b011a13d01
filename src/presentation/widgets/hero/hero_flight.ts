// Shared-element flights between screens: the picture of the control the customer tapped flies
// into the picture with the same tag on the screen that the tap opened. Pictures take part by
// their `data-hero-tag` attribute (NetworkImage's `heroTag`).
//
// Screens under the top one are hidden as soon as another is pushed, so the pictures' places are
// taken at the tap itself, before any navigation runs; the next screen loads on demand, so its
// pictures are watched for a while after the tap.

/** A tagged picture as it stood when its control was tapped. */
export interface FlightSource {
  readonly tag: string;
  readonly rect: DOMRectReadOnly;
  /** A copy of the picture, to fly in its place. */
  readonly picture: HTMLElement;
}

/** The page transition's length: the flight lands with the screen. */
const FLIGHT_MS = 250;
/** A picture that appears later than this after the tap was not opened by it. */
export const TAP_TO_MOUNT_MS = 3000;
// The controls a tap opens a screen with: rows and tiles are buttons or links.
const CONTROLS = 'button, a, [role="button"], [role="link"]';
const TAGGED = '[data-hero-tag]';

let installed = false;
let watching: { stop(): void } | undefined;

/** Starts following taps on tagged pictures, once for the whole page. */
export function installHeroFlights(): void {
  if (installed) return;
  installed = true;
  // Capture: the tap is seen before the control's own handler pushes the next screen.
  document.addEventListener('click', onTap, true);
}

function onTap(event: Event): void {
  watching?.stop();
  watching = undefined;
  const target = event.target;
  const control = target instanceof Element ? target.closest(CONTROLS) : null;
  if (control === null) return;
  const sources = takeSources(control);
  if (sources.length > 0) watching = watchForTargets(sources);
}

function takeSources(control: Element): FlightSource[] {
  const sources: FlightSource[] = [];
  for (const element of control.querySelectorAll<HTMLElement>(TAGGED)) {
    const tag = element.dataset.heroTag;
    const rect = element.getBoundingClientRect();
    if (tag === undefined || rect.width === 0 || rect.height === 0) continue;
    sources.push({ tag, rect, picture: element.cloneNode(true) as HTMLElement });
  }
  return sources;
}

/** Flies each source into the first picture with its tag that appears from now on. */
function watchForTargets(sources: FlightSource[]): { stop(): void } {
  const waiting = [...sources];
  const seen = new Set(document.querySelectorAll(TAGGED));
  const observer = new MutationObserver(() => {
    for (const element of document.querySelectorAll<HTMLElement>(TAGGED)) {
      if (seen.has(element)) continue;
      seen.add(element);
      const index = waiting.findIndex((source) => source.tag === element.dataset.heroTag);
      const [source] = index < 0 ? [] : waiting.splice(index, 1);
      if (source !== undefined) fly(source, element);
    }
    if (waiting.length === 0) stop();
  });
  const timer = setTimeout(() => stop(), TAP_TO_MOUNT_MS);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['data-hero-tag'],
  });
  return { stop };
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
function fly(source: FlightSource, target: HTMLElement): void {
  if (reducedMotion()) return;
  const copy = source.picture;
  copy.setAttribute('data-hero-flight', source.tag);
  copy.setAttribute('aria-hidden', 'true');
  copy.removeAttribute('data-hero-tag');
  copy.removeAttribute('width');
  copy.removeAttribute('height');
  Object.assign(copy.style, {
    position: 'fixed',
    inset: 'auto',
    margin: '0',
    opacity: '1',
    zIndex: '1500',
    pointerEvents: 'none',
    objectFit: 'cover',
  });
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
