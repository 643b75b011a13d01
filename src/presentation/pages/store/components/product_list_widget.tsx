import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useHomeBloc } from '../../../../blocs/react/providers';
import { useBlocState } from '../../../../blocs/react/use_bloc_state';
import { ProductListItemWidget } from './product_list_item_widget';
import { SectionTitle } from './section_title';

/** "Ultimos productos": every product loaded so far, laid out in full inside the store's scroll. */
export function ProductListWidget(): ReactNode {
  const { productsList } = useBlocState(useHomeBloc());
  return (
    <section aria-label="Ultimos productos">
      <SectionTitle icon={<FormatListBulleted />} title="Ultimos productos" />
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: '10px' }}>
        {productsList.map((product, index) => (
          <li key={product.id ?? `at-${index}`}>
            <ProductListItemWidget product={product} launchedFrom="home" />
          </li>
        ))}
      </Box>
    </section>
  );
}
