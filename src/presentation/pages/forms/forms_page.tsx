// Placeholder until this screen is built: it shows the not-found view.
import type { ReactNode } from 'react';
import { NotFoundView } from '../../widgets/not_found/not_found_view';

export default function FormsPage(): ReactNode {
  return <NotFoundView />;
}
