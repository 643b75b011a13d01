// Ending the sign-in: from the drawer's sign-out, and when the server refuses the token.
import { useCallback } from 'react';
import { SingOutEvent } from '../../../blocs/auth/auth_event';
import { Routes } from '../../../config/routes/routes';
import { useNavigator } from '../../navigation/navigator';
import { useAuthBloc, usePreferencesRepository } from '../../providers/app_providers';

/**
 * Returns the function that signs the customer out: the stored session goes first, every machine
 * holding the customer's data is reset, and only then is the login the only screen, so a reload
 * at that moment cannot bring the session back.
 */
export function useSessionEnd(): () => Promise<void> {
  const authBloc = useAuthBloc();
  const preferences = usePreferencesRepository();
  const navigator = useNavigator();
  return useCallback(async () => {
    await Promise.allSettled([preferences.remove('token'), preferences.remove('logged')]);
    // The sign-out resets the sign-in and every machine registered for the session.
    authBloc.add(new SingOutEvent());
    await authBloc.settled();
    navigator.replaceAll(Routes.login);
  }, [authBloc, preferences, navigator]);
}
