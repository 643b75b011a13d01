import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useBlocState } from '../../../../blocs/react/use_bloc_state';
import type { LaunchedFrom } from '../../../../config/routes/routes';
import type { Product } from '../../../../models';
import { useCategoryBloc, useHomeBloc } from '../../../providers/app_providers';
import { ProductListItemWidget } from '../../../widgets/product_list_item_widget';
import { SectionTitle } from './section_title';

/** "Ultimos productos": every product loaded so far, laid out in full inside the store's scroll. */
export function ProductListWidget(): ReactNode {
  const { productsList } = useBlocState(useHomeBloc());
  return (
    <TitledProductList title="Ultimos productos" products={productsList} launchedFrom="home" />
  );
}

// Spelled so: the name this list has always had.
/** The products of the category on screen, under "Categoria " and its name. */
export function ProducCategorytListWidget({ name }: { readonly name: string }): ReactNode {
  const { productsList } = useBlocState(useCategoryBloc());
  return (
    <TitledProductList
      title={`Categoria ${name}`}
      products={productsList}
      launchedFrom="category"
    />
  );
}

function TitledProductList(props: {
  readonly title: string;
  readonly products: readonly Product[];
  readonly launchedFrom: LaunchedFrom;
}): ReactNode {
  return (
    <Box component="section" aria-label={props.title} sx={{ pb: 2.5 }}>
      <SectionTitle icon={<FormatListBulleted />} title={props.title} />
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: '10px' }}>
        {props.products.map((product, index) => (
          // a grid item no wider than the list, whatever the product's name
          <li key={product.id ?? `at-${index}`} style={{ minWidth: 0 }}>
            <ProductListItemWidget product={product} launchedFrom={props.launchedFrom} />
          </li>
        ))}
      </Box>
    </Box>
  );
}
