/** Border and badge colour of a new-order card, from the order's state as the service wrote it. */
export function statusColour(orderState: unknown, isPartnerStore: boolean): string {
  // Compared exactly: "Confirmed" is not "confirmed". A switch, so no state name can pick up
  // anything from an object's prototype.
  switch (orderState) {
    case 'confirmed':
      return isPartnerStore ? '#88DA9B' : 'yellow';
    case 'sellers confirmed':
      return '#ece90d';
    case 'packed':
      return '#7FCAD4';
    default:
      return isPartnerStore ? '#F9B218' : '#7FCAD4';
  }
}
