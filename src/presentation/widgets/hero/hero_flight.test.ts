// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { registerHero, takeSource } from './hero_flight';

// jsdom lays nothing out: every tagged picture gets a box of its own.
function picture(tag: string, parent: HTMLElement): HTMLElement {
  const element = document.createElement('div');
  element.getBoundingClientRect = () => new DOMRect(10, 20, 60, 60);
  parent.appendChild(element);
  cleanups.push(registerHero(element, tag));
  return element;
}

const cleanups: (() => void)[] = [];
afterEach(() => {
  for (const cleanup of cleanups.splice(0)) cleanup();
  document.body.replaceChildren();
});

function button(): HTMLButtonElement {
  const made = document.createElement('button');
  document.body.appendChild(made);
  return made;
}

describe('picture flights', () => {
  it('only the pictures inside the tapped control can fly, each once', () => {
    const row = button();
    picture('product__3', row);
    picture('product__4', button());
    row.click();
    expect(takeSource('product__4')).toBeUndefined();
    expect(takeSource('product__3')?.rect).toEqual(new DOMRect(10, 20, 60, 60));
    expect(takeSource('product__3')).toBeUndefined();
  });

  it.each([
    ['another tag', 'product3', 0],
    ['a screen that opens long after the tap', 'product__3', 5000],
  ])('nothing flies into %s', (_, tag, later) => {
    const row = button();
    picture('product__3', row);
    row.click();
    expect(takeSource(tag, performance.now() + later)).toBeUndefined();
  });

  it('a tap outside any control forgets the earlier tap', () => {
    const row = button();
    picture('product__3', row);
    row.click();
    document.body.click();
    expect(takeSource('product__3')).toBeUndefined();
  });
});
