// The product search: a field in the top bar, and under it the products matching the text as it
// is typed. Every list shown is handed to the home machine, where the product screen finds the
// product that was tapped.
import ArrowBack from '@mui/icons-material/ArrowBack';
import Close from '@mui/icons-material/Close';
import {
  AppBar,
  Box,
  CircularProgress,
  Unstable_TrapFocus as FocusTrap,
  IconButton,
  InputBase,
  Toolbar,
  Typography,
} from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { NO_CONNECTION_MESSAGE } from '../../../blocs/base/catching_errors';
import type { HomeBloc } from '../../../blocs/home/home_bloc';
import { UpdateSearchProductsEvent } from '../../../blocs/home/home_event';
import { SearchProductsDelegate } from '../../../delegates/search_product_delegate';
import type { Product } from '../../../models';
import type { DataRepository } from '../../../repositories/data/data_repository';
import { useBackCloses } from '../../navigation/navigator';
import { LoadFailedView } from '../load_failed_view';
import { ProductRow } from '../product_list_item_widget';

export interface ProductSearchScreenProps {
  /** A data repository of the search's own, made by the root. */
  readonly newRepository: () => Pick<DataRepository, 'searchProduct'>;
  readonly homeBloc: HomeBloc;
  /** A screen is pushed over the one that opened the search: the search hides meanwhile. */
  readonly hidden: boolean;
  readonly onOpenProduct: (id: number) => void;
  readonly onClose: () => void;
}

type Body =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'waiting' }
  | { readonly kind: 'products'; readonly products: readonly Product[] }
  | { readonly kind: 'failed' };

const NOTHING: Body = { kind: 'nothing' };

export default function ProductSearchScreen(props: ProductSearchScreenProps): ReactNode {
  const { homeBloc, hidden, onClose } = props;
  // Its own repository, for as long as the search is open.
  const [delegate] = useState(() => new SearchProductsDelegate(props.newRepository()));
  const [query, setQuery] = useState('');
  const [body, setBody] = useState<Body>(NOTHING);
  // After the keyboard's search key the page is left empty until the field is used again.
  const [submitted, setSubmitted] = useState(false);

  useEffect(() => () => delegate.cancel(), [delegate]);
  // Asked only while the screen that opened it is on top.
  useBackCloses(onClose);

  /** Asks for `text`; `fresh` shows the spinner until its answer, else the last answer stays. */
  const search = (text: string, fresh: boolean) => {
    // Blanks alone are no query: the page shows what an empty field shows.
    if (isBlank(text)) {
      delegate.cancel();
      setBody(NOTHING);
      return;
    }
    if (fresh) setBody({ kind: 'waiting' });
    void delegate.search(text).then((outcome) => {
      if (outcome === undefined) return;
      if (outcome.kind === 'products')
        homeBloc.add(new UpdateSearchProductsEvent(outcome.products));
      setBody(outcome);
    });
  };

  const edit = (text: string) => {
    const fresh = isBlank(query) || submitted;
    setQuery(text);
    setSubmitted(false);
    search(text, fresh);
  };

  const backToSuggestions = () => {
    if (!submitted) return;
    setSubmitted(false);
    search(query, true);
  };

  return (
    // The focus stays inside while it shows; the navigator gives it back to the bar on close.
    <FocusTrap open={!hidden} disableRestoreFocus>
      <div
        role="dialog"
        aria-modal="true"
        aria-label="Buscar producto"
        hidden={hidden}
        tabIndex={-1}
        style={{ position: 'fixed', inset: 0, zIndex: 1200, overflow: 'auto', outline: 'none' }}
      >
        <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
          <AppBar position="sticky" color="default" elevation={1}>
            <Toolbar>
              <IconButton aria-label="Cerrar búsqueda" edge="start" onClick={onClose}>
                <ArrowBack />
              </IconButton>
              <InputBase
                autoFocus
                value={query}
                placeholder="Buscar"
                inputProps={{ 'aria-label': 'Buscar', enterKeyHint: 'search', type: 'search' }}
                onChange={(event) => edit(event.target.value)}
                onClick={backToSuggestions}
                onKeyDown={(event) => {
                  if (event.key === 'Enter') setSubmitted(true);
                }}
                // The clear button is the bar's own: no second one from the browser.
                sx={{
                  flex: 1,
                  ml: 1,
                  '& input::-webkit-search-cancel-button': { display: 'none' },
                }}
              />
              <IconButton aria-label="Borrar" onClick={() => edit('')}>
                <Close />
              </IconButton>
            </Toolbar>
          </AppBar>
          {!submitted && (
            <SearchBody
              body={body}
              onOpenProduct={props.onOpenProduct}
              onRetry={() => search(query, true)}
            />
          )}
        </Box>
      </div>
    </FocusTrap>
  );
}

function isBlank(text: string): boolean {
  return text.trim() === '';
}

function SearchBody(props: {
  readonly body: Body;
  readonly onOpenProduct: (id: number) => void;
  readonly onRetry: () => void;
}): ReactNode {
  const { body } = props;
  switch (body.kind) {
    case 'nothing':
      return null;
    case 'waiting':
      return (
        <div style={{ display: 'grid', placeItems: 'center', padding: 40 }}>
          <CircularProgress aria-label="Buscando" />
        </div>
      );
    case 'failed':
      // Not "nothing found": the customer should know to try again.
      return <LoadFailedView message={NO_CONNECTION_MESSAGE} onRetry={props.onRetry} />;
    case 'products':
      if (body.products.length === 0) return <NothingFound />;
      return (
        <div style={{ display: 'grid', gap: 10, padding: '10px 0' }}>
          {body.products.map((product) => (
            <ProductRow
              key={product.id}
              product={product}
              onOpen={() => {
                if (product.id !== undefined) props.onOpenProduct(product.id);
              }}
            />
          ))}
        </div>
      );
  }
}

function NothingFound(): ReactNode {
  return <Typography sx={{ textAlign: 'center', p: 5 }}>No se encontraron productos</Typography>;
}
