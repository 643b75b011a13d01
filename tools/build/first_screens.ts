// The first screens a phone opens on, each grouped into one chunk (see screen_chunks.ts): the
// login for a newcomer, and what a signed-in start-up loads right after the token check.
import type { ScreenGroup } from './screen_chunks.ts';

export const loginScreen = 'src/presentation/pages/login/login_page.tsx';

export const firstScreenGroups: readonly ScreenGroup[] = [
  { name: 'login', roots: [loginScreen] },
  // The screens' wiring, the home screen and its store tab, in one file.
  {
    name: 'home',
    roots: [
      'src/app/screen_wiring.ts',
      'src/presentation/pages/pages/home_page.tsx',
      'src/presentation/pages/store/store_page.tsx',
    ],
  },
];
