/*
 * Lays out a catalogue screen from its props alone, keeping no state and fetching nothing. While
 * `busy` is set the list is unmounted, which also drops an open price editor with its typed text,
 * so `busy` suits a first load and not a quiet reload.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { ProductRecord } from '../service';
import { LoadingView } from '../ui/LoadingView';
import { ScreenHeader } from '../ui/ScreenHeader';
import { dimmedWhenClosed } from '../session/useShopClosed';
import { ProductList } from './ProductList';

export interface CatalogueViewProps {
  navigation: NavigationProp<ParamListBase>;
  busy: boolean;
  closed: boolean;
  products: ProductRecord[];
  editable: boolean;
  /**
   * Still reachable when `editable` is false, since that flag only governs the price editor and
   * not the stock switch.
   */
  toggleStock: (product: ProductRecord) => void;
  updatedPrice?: () => void;
}

/** Header, then the spinner during the first load, then the product list (dimmed while closed). */
export function CatalogueView(props: CatalogueViewProps) {
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={props.navigation} />
      {props.busy ? (
        <LoadingView />
      ) : (
        <View style={[styles.body, dimmedWhenClosed(props.closed)]} testID="catalogue-body">
          <ProductList
            data={props.products}
            editable={props.editable}
            updateStatusFn={props.toggleStock}
            updatedPrice={props.updatedPrice}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1 },
});
