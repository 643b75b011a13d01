// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installHeroFlights, TAP_TO_MOUNT_MS } from './hero_flight';

beforeAll(() => {
  // Once is enough for all the tests: the click listener sits on the document, which stays when
  // the body is emptied.
  installHeroFlights();
  // jsdom draws no frames: the flight's first state is all these tests look at.
  vi.stubGlobal('requestAnimationFrame', () => 0);
});

afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
});

// jsdom lays nothing out: every tagged picture gets a box of its own.
function picture(tag: string, parent: HTMLElement = document.body): HTMLElement {
  const element = document.createElement('img');
  element.dataset.heroTag = tag;
  // jsdom's own box measures zero by zero, and a picture without width or height is not taken as a
  // source.
  element.getBoundingClientRect = () => new DOMRect(10, 20, 60, 60);
  parent.appendChild(element);
  return element;
}

function button(): HTMLButtonElement {
  const made = document.createElement('button');
  document.body.appendChild(made);
  return made;
}

/**
 * Copies in flight carry this attribute; they stay in the page here because landing needs a frame.
 */
const flights = () =>
  [...document.querySelectorAll<HTMLElement>('[data-hero-flight]')].map(
    (element) => element.dataset.heroFlight,
  );
/**
 * Mutation observers are called in a microtask, so by the time this timer fires they have seen the
 * pictures just added.
 */
const mutationsSeen = () => new Promise((done) => setTimeout(done, 0));

describe('picture flights', () => {
  it('the tapped control’s picture flies into the next picture with its tag, once', async () => {
    const row = button();
    picture('product__3', row);
    // In another button, so the tap on `row` doesn't take it and its later twin gets no flight.
    picture('product__4', button());
    row.click();
    const target = picture('product__3');
    picture('product__4');
    await mutationsSeen();
    expect(flights()).toEqual(['product__3']);
    expect(target.style.visibility).toBe('hidden');
    // The only source was used up by the first match and the watching stopped, so a second picture
    // with the tag starts nothing.
    picture('product__3');
    await mutationsSeen();
    expect(flights()).toEqual(['product__3']);
  });

  it('nothing flies into another tag, nor into a picture that was already there', async () => {
    const already = document.createElement('div');
    picture('product__3', already);
    const row = button();
    picture('product__3', row);
    row.click();
    // The tags must be equal to the letter, and "product3" is not "product__3". The row's own
    // picture does match but was in the page when the watching began, so it isn't a target.
    picture('product3');
    await mutationsSeen();
    expect(flights()).toEqual([]);
  });

  it('nothing flies into a picture that appears long after the tap', async () => {
    // Set before the tap, so that the timer ending the watch is a fake one too.
    vi.useFakeTimers();
    const row = button();
    picture('product__3', row);
    row.click();
    // One millisecond past the limit: the watch has ended before the matching picture is added.
    vi.advanceTimersByTime(TAP_TO_MOUNT_MS + 1);
    picture('product__3');
    await vi.runAllTimersAsync();
    expect(flights()).toEqual([]);
  });
});
