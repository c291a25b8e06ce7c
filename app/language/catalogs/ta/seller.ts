/*
 * Tamil texts of the profile and contact screens. In the call labels the case ending is joined to
 * the name, as in "Vomaro-வை", so a name cannot be swapped without checking its ending.
 */
import type { Catalog } from '../catalog';

export const seller: Catalog['seller'] = {
  profile: {
    shopInformations: 'கடை விவரங்கள்',
    addressInfo: 'முகவரி',
    email: 'மின்னஞ்சல்',
    error: 'மன்னிக்கவும் !! பிழை',
  },
  contact: {
    franchiseTitle: 'ஃப்ரான்சைஸ் தொடர்பு விவரம்',
    vomaroTitle: 'VOMARO தொடர்பு விவரம்',
    addressInfo: 'முகவரி',
    contact: 'தொலைபேசி எண்',
    alternativeContact: 'மாற்று எண்',
    callFranchise: 'ஃப்ரான்சைஸை அழை',
    callFranchiseAlternative: 'ஃப்ரான்சைஸின் மாற்று எண்ணை அழை',
    callVomaro: 'Vomaro-வை அழை',
    callVomaroAlternative: 'Vomaro-வின் மாற்று எண்ணை அழை',
  },
};
