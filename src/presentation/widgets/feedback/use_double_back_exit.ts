// The back key of the screens that are the only one on the stack: press twice to leave the app.
import { useState } from 'react';
import { leaveApp } from '../../navigation/browser_back_key';
import { useBackHandler } from '../../navigation/navigator';
import { showToast } from '../toast/toast';
import { doubleBackPress } from './double_back_press';

export function useDoubleBackExit(): void {
  // One handler for the screen's life, so a re-render between two presses keeps the first one.
  const [press] = useState(() => doubleBackPress(showToast));
  useBackHandler(() => {
    if (press()) leaveApp();
    return true;
  });
}
