// The picture at the head of each kind of alert: a check, a cross, an exclamation mark.
import type { ReactNode } from 'react';
import type { AlertKind } from './alert';

const kindColours: Readonly<Record<Exclude<AlertKind, 'none'>, string>> = {
  success: '#21A085',
  error: '#E53935',
  warning: '#F59E0B',
};

const marks: Readonly<Record<Exclude<AlertKind, 'none'>, ReactNode>> = {
  success: <path d="M20 33 L29 42 L45 24" />,
  error: <path d="M23 23 L41 41 M41 23 L23 41" />,
  warning: (
    <>
      <path d="M32 17 L32 36" />
      <path d="M32 46 L32 46.5" />
    </>
  ),
};

/** Nothing for the plain kind; a round mark in the kind's colour otherwise. */
export function AlertPicture({ kind }: { readonly kind: AlertKind }): ReactNode {
  if (kind === 'none') return null;
  const colour = kindColours[kind];
  return (
    <svg width={72} height={72} viewBox="0 0 64 64" aria-hidden focusable="false">
      <circle cx={32} cy={32} r={28} fill="none" stroke={colour} strokeWidth={4} />
      <g fill="none" stroke={colour} strokeWidth={5} strokeLinecap="round" strokeLinejoin="round">
        {marks[kind]}
      </g>
    </svg>
  );
}
