import type { HomeScreenProps } from '../routes/routes';
import { CatalogueView } from './CatalogueView';
import { useSearchScreen } from './useSearchScreen';

/** The products matching the dashboard's search text; no reload after a price change. */
export function SearchScreen({ navigation, route }: HomeScreenProps<'SearchScreen'>) {
  const screen = useSearchScreen(route.params?.searchText);
  return (
    <CatalogueView
      navigation={navigation}
      busy={screen.busy}
      closed={screen.closed}
      products={screen.products}
      editable
      toggleStock={screen.toggleStock}
    />
  );
}
