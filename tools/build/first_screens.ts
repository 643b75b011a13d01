// The first screens a phone opens on, each grouped into one chunk (see screen_chunks.ts): the
// login for a newcomer, and what a signed-in start-up loads right after the token check. What the
// root fetches once the first screen has drawn (the toast's and the alert's code, and the check for
// a new release) is one chunk of its own, so that after the login it comes without the home screen.
import type { ScreenGroup } from './screen_chunks.ts';

export const loginScreen = 'src/presentation/pages/login/login_page.tsx';

export const firstScreenGroups: readonly ScreenGroup[] = [
  { name: 'login', roots: [loginScreen] },
  {
    name: 'ahead',
    roots: [
      'src/presentation/widgets/toast/toast_view.tsx',
      'src/presentation/widgets/alerts/alert_dialog.tsx',
      'src/app/release_watch.ts',
    ],
  },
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
