/*
 * Draws one category's products by handing the state of useProductScreen to CatalogueView, with
 * the hook's reload run after a price change.
 */
import type { HomeScreenProps } from '../routes/routes';
import { CatalogueView } from './CatalogueView';
import { useProductScreen } from './useProductScreen';

/** A category's products, opened from the dashboard's category grid. */
export function ProductScreen({ navigation, route }: HomeScreenProps<'ProductScreen'>) {
  // Opened without parameters, the screen passes undefined as the id instead of throwing.
  const screen = useProductScreen(route.params?.id);
  return (
    <CatalogueView
      navigation={navigation}
      busy={screen.busy}
      closed={screen.closed}
      products={screen.products}
      editable={screen.editable}
      toggleStock={screen.toggleStock}
      updatedPrice={screen.reload}
    />
  );
}
