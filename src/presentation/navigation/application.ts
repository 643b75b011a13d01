import type { ReactElement } from 'react';
import type { Router } from './router';

/** The app's router of paths, filled once by the root. */
export const Application: { router: Router<ReactElement> | undefined } = { router: undefined };
