export const alerts = {
  /** The system notification's title for a new order. */
  newOrder: 'New order',
  connectionLost: 'No connection: new orders may not arrive',
};
