/*
 * Hindi texts of the profile and contact screens. Both groups have their own `addressInfo`, so one
 * can be reworded alone, and the call labels tell the main number from the second one.
 */
import type { Catalog } from '../catalog';

export const seller: Catalog['seller'] = {
  profile: {
    shopInformations: 'दुकान की जानकारी',
    addressInfo: 'पता',
    email: 'ईमेल',
    error: 'माफ़ कीजिए !! गड़बड़ी',
  },
  contact: {
    franchiseTitle: 'फ़्रैंचाइज़ी संपर्क',
    vomaroTitle: 'VOMARO संपर्क',
    addressInfo: 'पता',
    contact: 'फ़ोन नंबर',
    alternativeContact: 'दूसरा नंबर',
    callFranchise: 'फ़्रैंचाइज़ी को कॉल करें',
    callFranchiseAlternative: 'फ़्रैंचाइज़ी के दूसरे नंबर पर कॉल करें',
    callVomaro: 'Vomaro को कॉल करें',
    callVomaroAlternative: 'Vomaro के दूसरे नंबर पर कॉल करें',
  },
};
