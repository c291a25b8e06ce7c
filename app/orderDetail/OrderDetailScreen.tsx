/*
 * Draws one order as a scrolling page of cards, with a header above it and a confirm dialog, a
 * sheet and a date picker beside it. The route's params go into useOrderDetail, and the state
 * object that comes back is what the view draws from. The view keeps no state of its own: presses
 * and choices go back through the callbacks in that object, and the next render shows their
 * outcome. Two flags, partner and reportMode, decide which cards exist, while the window width
 * decides only where they stand.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DatePicker } from '../platform';
import { asText } from '../service';
import type { OrderDetailScreenProps } from '../routes/routes';
import { ScreenHeader } from '../ui/ScreenHeader';
import { useWindowLayout } from '../helpers/useWindowLayout';
import { dimmedWhenClosed } from '../session/useShopClosed';
import { DeliveryBoyCard, ExpectedDeliveryCard } from './AssignmentRows';
import { DeliveryBoySheet } from './DeliveryBoySheet';
import { DetailCard } from './DetailCard';
import { DetailColors } from './detailTheme';
import { MilestoneCards, StatusHistory } from './MilestoneCards';
import { OrderStatusCard, StatusChip } from './OrderStatusCard';
import { OrderSummary } from './OrderSummary';
import { PaymentInfo } from './PaymentInfo';
import { ProductListSection } from './ProductListSection';
import { SellerNoteCard } from './SellerNoteCard';
import { StatusConfirmDialog } from './StatusConfirmDialog';
import { UserInfoCard } from './UserInfoCard';
import { useOrderDetail, type OrderDetailState } from './useOrderDetail';

/** One order in full, where the seller confirms and packs it. */
export function OrderDetailScreen({ navigation, route }: OrderDetailScreenProps) {
  const state = useOrderDetail(route.params);
  return <OrderDetailView navigation={navigation} state={state} />;
}

/**
 * Takes the finished state as a prop instead of calling useOrderDetail itself, so it can be
 * rendered with a state object built by hand.
 */
export function OrderDetailView({
  navigation,
  state,
}: {
  navigation: NavigationProp<ParamListBase>;
  state: OrderDetailState;
}) {
  const { order, partner, reportMode } = state;
  const { wide } = useWindowLayout();

  // The cards are built before the layout is chosen, so both layouts place the same elements.
  // Crossing the wide limit still mounts them afresh, because their parent changes from a View to
  // a fragment: what a card holds in useState, such as the failed flag of an item picture, starts
  // over.
  const summary = <OrderSummary order={order} />;
  // Null draws nothing, so both layouts can place the customer card without asking about partner
  // again. Report mode keeps the card but turns its links off.
  const customer = partner ? (
    <UserInfoCard
      order={order}
      withLinks={!reportMode}
      onCallUser={state.callUser}
      onDirection={state.showDirection}
    />
  ) : null;
  const note = <SellerNoteCard note={order.SellerNote} />;
  const items = (
    <ProductListSection
      products={order.Products}
      readAloud={!reportMode}
      open={state.itemsOpen}
      onToggle={state.toggleItems}
    />
  );
  // Unlike the customer card this needs no check here: PaymentInfo gets partner and returns null
  // itself when it has no lines to show.
  const payment = <PaymentInfo order={order} partner={partner} />;
  // Report mode shows the order's state as one bold chip, with nothing to press. Otherwise a
  // partner order gets the delivery boy, expected delivery and history cards around the step
  // buttons, and an order that is not a partner's goes straight to the buttons and the milestones.
  const status = reportMode ? (
    <DetailCard title="ORDER STATUS" right={<StatusChip label={asText(order.OrderState)} bold />} />
  ) : (
    <>
      {partner ? (
        <>
          <DeliveryBoyCard chosen={state.deliveryBoy} onPress={state.openSheet} />
          <ExpectedDeliveryCard value={state.expectedDelivery} onPress={state.openPicker} />
        </>
      ) : null}
      <OrderStatusCard controls={state.controls} busy={state.busy} onStep={state.startStep} />
      {partner ? <StatusHistory entries={order.OrderStatus} /> : null}
      <MilestoneCards order={order} />
    </>
  );

  // The dialog, the sheet and the picker stand outside the ScrollView, so the style for a closed
  // shop does not reach them and they do not scroll with the cards. They stay in the tree all the
  // time, and a flag in state shows or hides each one.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        navigation={navigation}
        action={{ icon: 'printer', label: 'Print order', onPress: state.printOrder }}
      />
      <ScrollView
        style={dimmedWhenClosed(state.closed)}
        contentContainerStyle={styles.content}
        accessibilityLabel="Order details"
      >
        {wide ? (
          // A wide window: who and what was paid on one side, the goods and the steps on the other.
          <View style={styles.columns}>
            <View style={styles.column} testID="order-detail-side">
              {summary}
              {customer}
              {note}
              {payment}
            </View>
            <View style={styles.column} testID="order-detail-main">
              {items}
              {status}
            </View>
          </View>
        ) : (
          <>
            {summary}
            {customer}
            {note}
            {items}
            {payment}
            {status}
          </>
        )}
      </ScrollView>
      <StatusConfirmDialog
        isVisible={state.dialogShown}
        mode={state.pendingStep}
        isPartnerStore={partner}
        cancelAlert={state.cancelAlert}
        confirmAlert={state.confirmAlert}
      />
      <DeliveryBoySheet
        modalVisible={state.sheetShown}
        items={state.deliveryBoys}
        value={state.deliveryBoy}
        setValue={state.chooseDeliveryBoy}
        onClose={state.closeSheet}
      />
      <DatePicker
        visible={state.pickerShown}
        mode="datetime"
        value={state.pickerValue}
        minimumDate={state.pickerEarliest}
        onConfirm={state.confirmPicker}
        onCancel={state.cancelPicker}
      />
    </View>
  );
}

/**
 * The two columns share the row equally: a 1400 wide window gives a centred row of 1200 and
 * columns of 600, a 1000 wide one gives columns of 500. The minWidth of 0 lets a column stay at
 * its half when its content is wider.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: DetailColors.background },
  content: { paddingBottom: 24 },
  columns: {
    width: '100%',
    maxWidth: 1200,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  column: { flex: 1, minWidth: 0 },
});
