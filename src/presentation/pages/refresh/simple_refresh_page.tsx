// A demonstration of a paged list: sample users one to a page, reloaded by pulling down and
// extended by pulling up. Reached only by its path.
import Home from '@mui/icons-material/Home';
import { CircularProgress, List, ListItem, ListItemIcon, ListItemText } from '@mui/material';
import { type ReactNode, useEffect, useMemo } from 'react';
import { useBlocListener } from '../../../blocs/react/use_bloc_listener';
import { useBlocState } from '../../../blocs/react/use_bloc_state';
import {
  GetUsersEvent,
  LoadMoreUsersEvent,
  RefreshUsersEvent,
} from '../../../blocs/users/users_event';
import { ErrorType } from '../../../models';
import { useUsersBloc } from '../../providers/app_providers';
import { CustomAppBar } from '../../widgets/app_bars/app_bars';
import { useSessionEnd } from '../../widgets/feedback/use_session_end';
import { PagedList, pagedListParent } from '../../widgets/paged_list/paged_list';
import { showToast } from '../../widgets/toast/toast';
import { usersPagedStream } from './components/users_paged_state';

/**
 * Two views of one bloc meet here: the full users state drives the spinner and the rows, while the
 * derived stream gives PagedList only its refresh status.
 */
export default function SimpleRefreshPage(): ReactNode {
  const bloc = useUsersBloc();
  const state = useBlocState(bloc);
  // The adapter remembers its last source state and the object derived from it, so it is built
  // once per bloc. Made anew on each render, it would hand PagedList a different stream every time
  // and lose that memory.
  const paged = useMemo(() => usersPagedStream(bloc), [bloc]);
  const endSession = useSessionEnd();

  useEffect(() => {
    // The page asks for the first users itself, after mounting, and asks again only if the bloc is
    // replaced.
    bloc.add(new GetUsersEvent());
  }, [bloc]);

  // Toasts and the end of the session are side effects, so they hang on the listener and not on
  // rendering, where a repeated render would repeat them.
  useBlocListener(bloc, (next) => {
    if (next.error === ErrorType.noInternet) showToast('Error al conectar con el servidor');
    if (next.error === ErrorType.sessionExpired) void endSession();
  });

  // The full-page spinner needs both loading and an empty list. With one user held and loading
  // true, PagedList stays mounted, so a reload does not tear down the list that the user is
  // pulling.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title="Simple Refresh" showCart={false} />
      {state.loading && state.userExampleList.length === 0 ? (
        <main style={{ flex: 1, display: 'grid', placeContent: 'center' }}>
          <CircularProgress aria-label="Cargando usuarios" />
        </main>
      ) : (
        <main style={{ ...pagedListParent, flex: 1 }}>
          <PagedList
            bloc={paged}
            onRefresh={() => bloc.add(new RefreshUsersEvent())}
            onLoadMore={() => bloc.add(new LoadMoreUsersEvent())}
            indicatorHeader
          >
            <List>
              {state.userExampleList.map((user) => (
                <ListItem key={user.id}>
                  <ListItemIcon>
                    <Home />
                  </ListItemIcon>
                  <ListItemText primary="Este es un elemento" />
                </ListItem>
              ))}
            </List>
          </PagedList>
        </main>
      )}
    </div>
  );
}
