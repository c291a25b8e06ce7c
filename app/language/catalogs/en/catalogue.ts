export const catalogue = {
  noProducts: "No Products's !!",
  inStock: 'In Stock',
  outOfStock: 'Out of stock',
  general: 'General',
  scheduled: 'Scheduled',
  picture: '{{name}} picture',
  changePrice: 'Change price of {{name}}',
  stockSwitch: '{{name}} out of stock',
  priceDialog: {
    title: 'VOMARO',
    subtitle: 'Updated price here',
    newPrice: 'New price',
    update: 'Update',
    updating: 'Updating price',
  },
  invalidPrice: 'Invalid price',
  priceUpdated: 'Succssfully Updated',
};
