import type { Catalog } from '../catalog';

export const catalogue: Catalog['catalogue'] = {
  noProducts: 'பொருட்கள் எதுவும் இல்லை !!',
  inStock: 'ஸ்டாக் உள்ளது',
  outOfStock: 'ஸ்டாக் இல்லை',
  general: 'பொது',
  scheduled: 'திட்டமிட்டது',
  picture: '{{name}} படம்',
  changePrice: '{{name}} விலையை மாற்று',
  stockSwitch: '{{name}} ஸ்டாக் இல்லை',
  priceDialog: {
    title: 'VOMARO',
    subtitle: 'புதிய விலையை இங்கே உள்ளிடவும்',
    newPrice: 'புதிய விலை',
    update: 'புதுப்பி',
    updating: 'விலை மாற்றப்படுகிறது',
  },
  invalidPrice: 'விலை தவறானது',
  priceUpdated: 'விலை மாற்றப்பட்டது',
};
