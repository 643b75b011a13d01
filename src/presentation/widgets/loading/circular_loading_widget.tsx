import { CircularProgress } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';

/** How long the loader waits before it folds away, and how long the folding takes. */
const patience = 10_000;
const collapse = 300;

const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** A spinner that folds away after 10 seconds, whether or not what it waits for has come. */
export function CircularLoadingWidget({ height }: { readonly height: number }): ReactNode {
  // how far the folding has come: 0 while waiting, 1 once folded
  const [folded, setFolded] = useState(0);
  useEffect(() => {
    let frame = 0;
    const timer = window.setTimeout(() => {
      const start = performance.now();
      const step = () => {
        const t = Math.min((performance.now() - start) / collapse, 1);
        setFolded(easeOut(t));
        if (t < 1) frame = window.requestAnimationFrame(step);
      };
      frame = window.requestAnimationFrame(step);
    }, patience);
    return () => {
      window.clearTimeout(timer);
      window.cancelAnimationFrame(frame);
    };
  }, []);
  const shown = height * (1 - folded);
  return (
    <div
      style={{
        height: shown,
        overflow: 'hidden',
        display: 'grid',
        placeItems: 'center',
        // fully opaque until the height falls below 100, then fading with it
        opacity: Math.min(shown / 100, 1),
      }}
    >
      {shown > 0 && <CircularProgress thickness={4} aria-label="Cargando" />}
    </div>
  );
}
