import MedicalServices from '@mui/icons-material/MedicalServices';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { Category } from '../../../../models';
import { CircularLoadingWidget } from '../../../widgets/loading/circular_loading_widget';
import { CategoriesCarouselItemWidget } from './categories_carousel_item_widget';
import { SectionTitle } from './section_title';

// The tiles take these pictures in turn, starting from the second.
const pictures = [
  '/assets/img/category_1.png',
  '/assets/img/category_2.png',
  '/assets/img/category_3.png',
] as const;

/**
 * The picture of the tile at `index`. It depends on the position alone, so a category keeps its
 * picture however often the carousel is drawn again.
 */
function carouselPicture(index: number): string {
  return pictures[(index + 1) % pictures.length] ?? pictures[0];
}

/**
 * The catalogue's categories in a sideways list; a loader while there are none yet, unless the
 * load has failed (its toast has told the customer, and a pull reloads them).
 */
export function CategoriesCarouselWidget({
  categories,
  loadFailed,
}: {
  readonly categories: readonly Category[];
  readonly loadFailed: boolean;
}): ReactNode {
  return (
    <section aria-label="Categorias">
      <SectionTitle icon={<MedicalServices />} title="Categorias" />
      {categories.length === 0 ? (
        !loadFailed && <CircularLoadingWidget height={150} />
      ) : (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'flex-start',
            height: 150,
            overflowX: 'auto',
            overflowY: 'hidden',
            pt: 0.5,
          }}
        >
          {categories.map((category, index) => (
            <CategoriesCarouselItemWidget
              key={category.categoryId}
              category={category}
              image={carouselPicture(index)}
              marginLeft={index === 0 ? 20 : 0}
            />
          ))}
        </Box>
      )}
    </section>
  );
}
