// The heart of the add-to-cart bar: marks the product as a favourite or takes the mark away.
import Favorite from '@mui/icons-material/Favorite';
import { Button, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { RefreshFavoriteEvent } from '../../../../blocs/favorite/favorite_event';
import { AddFavoriteEvent, DeleteFavoriteEvent } from '../../../../blocs/product/product_event';
import { useBlocState } from '../../../../blocs/react/use_bloc_state';
import { useSendOnce } from '../../../../blocs/react/use_send_once';
import { useFavoriteBloc } from '../../../providers/app_providers';
import { useProductBloc } from '../product_blocs';

export function FavoriteButton(): ReactNode {
  const productBloc = useProductBloc();
  const favoriteBloc = useFavoriteBloc();
  const app = useTheme().palette.app;
  const favorite = useBlocState(productBloc).product?.favorite === true;
  // A tap while a change is on its way would read a mark the server has not confirmed yet: it is
  // ignored, so the mark ends as the customer last saw it and each change gets one toast.
  const [send, busy] = useSendOnce(productBloc);
  const toggle = async () => {
    if (!(await send(favorite ? new DeleteFavoriteEvent() : new AddFavoriteEvent()))) return;
    // The favourites reload once the server has answered, so they never show the list from
    // before the change; a refused change is put back by the product machine.
    favoriteBloc.add(new RefreshFavoriteEvent());
  };
  return (
    <Button
      aria-label="Favorito"
      aria-pressed={favorite}
      aria-busy={busy}
      onClick={toggle}
      variant={favorite ? 'contained' : 'outlined'}
      sx={{
        flex: 1,
        minWidth: 0,
        height: 44,
        borderRadius: 999,
        borderColor: app.accent,
        bgcolor: favorite ? app.accent : app.primary,
        '&:hover': { bgcolor: favorite ? app.accent : app.primary, borderColor: app.accent },
        // the change is on its way
        opacity: busy ? 0.6 : 1,
        transition: 'opacity 150ms',
      }}
    >
      <Favorite sx={{ color: favorite ? app.primary : app.accent }} />
    </Button>
  );
}
