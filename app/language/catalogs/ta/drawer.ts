import type { Catalog } from '../catalog';

export const drawer: Catalog['drawer'] = {
  entries: {
    Dashboard: 'டாஷ்போர்டு',
    Profile: 'சுயவிவரம்',
    OrderReport: 'ஆர்டர் அறிக்கை',
    ProductReport: 'பொருள் அறிக்கை',
    Contact: 'தொடர்பு',
    AlertCheck: 'அலர்ட் சோதனை',
    ReceiptPrinter: 'ரசீது அச்சுப்பொறி',
  },
  logout: 'வெளியேறு',
  orderReminders: 'ஆர்டர் நினைவூட்டல்கள்',
  shopClosed: 'கடை மூடப்பட்டது',
  shopClosedToast: 'கடை மூடப்பட்டது',
  shopOpenedToast: 'கடை திறக்கப்பட்டது',
};
