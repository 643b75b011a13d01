// A tagged picture: tapped, it flies into the picture with the same tag on the screen it opens.
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import { fly, registerHero, takeSource } from './hero_flight';

export interface HeroProps {
  /** Pictures fly only between equal tags. */
  readonly tag: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

export function Hero({ tag, style, children }: HeroProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const unregister = registerHero(element, tag);
    const source = takeSource(tag);
    if (source !== undefined) fly(source, element);
    return unregister;
  }, [tag]);
  return (
    <div ref={ref} data-hero-tag={tag} style={style}>
      {children}
    </div>
  );
}
