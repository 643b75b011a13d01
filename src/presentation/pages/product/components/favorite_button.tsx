// The heart of the add-to-cart bar: marks the product as a favourite or takes the mark away.
import Favorite from '@mui/icons-material/Favorite';
import { Button, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { RefreshFavoriteEvent } from '../../../../blocs/favorite/favorite_event';
import { AddFavoriteEvent, DeleteFavoriteEvent } from '../../../../blocs/product/product_event';
import { useBlocState } from '../../../../blocs/react/use_bloc_state';
import { useFavoriteBloc } from '../../../providers/app_providers';
import { useProductBloc } from '../product_blocs';

export function FavoriteButton(): ReactNode {
  const productBloc = useProductBloc();
  const favoriteBloc = useFavoriteBloc();
  const app = useTheme().palette.app;
  const favorite = useBlocState(productBloc).product?.favorite === true;
  const toggle = async () => {
    if (!productBloc.sendOnce(favorite ? new DeleteFavoriteEvent() : new AddFavoriteEvent()))
      return;
    // The favourites reload once the server has answered, so they never show the list from
    // before the change; a refused change is put back by the product machine.
    await productBloc.settled();
    favoriteBloc.add(new RefreshFavoriteEvent());
  };
  return (
    <Button
      aria-label="Favorito"
      aria-pressed={favorite}
      onClick={() => void toggle()}
      variant={favorite ? 'contained' : 'outlined'}
      sx={{
        flex: 1,
        minWidth: 0,
        height: 44,
        borderRadius: 999,
        borderColor: app.accent,
        bgcolor: favorite ? app.accent : app.primary,
        '&:hover': { bgcolor: favorite ? app.accent : app.primary, borderColor: app.accent },
      }}
    >
      <Favorite sx={{ color: favorite ? app.primary : app.accent }} />
    </Button>
  );
}
