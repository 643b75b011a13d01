// Holds a screen back (suspends it) until the screen wiring has arrived; a failed download reaches
// the screen's boundary, whose retry asks for it again.
import { type ReactNode, use } from 'react';
import { loadScreenWiring } from './load_screen_wiring';

export function ScreenWiringGate(props: { readonly children: ReactNode }): ReactNode {
  use(loadScreenWiring());
  return props.children;
}
