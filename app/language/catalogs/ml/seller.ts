import type { Catalog } from '../catalog';

export const seller: Catalog['seller'] = {
  profile: {
    shopInformations: 'കടയുടെ വിവരങ്ങൾ',
    addressInfo: 'വിലാസം',
    email: 'ഇമെയിൽ',
    error: 'ക്ഷമിക്കണം !! പിശക്',
  },
  contact: {
    franchiseTitle: 'ഫ്രാഞ്ചൈസി ബന്ധപ്പെടാൻ',
    vomaroTitle: 'VOMARO ബന്ധപ്പെടാൻ',
    addressInfo: 'വിലാസം',
    contact: 'ഫോൺ നമ്പർ',
    alternativeContact: 'മറ്റൊരു നമ്പർ',
    callFranchise: 'ഫ്രാഞ്ചൈസിയെ വിളിക്കുക',
    callFranchiseAlternative: 'ഫ്രാഞ്ചൈസിയുടെ മറ്റൊരു നമ്പറിൽ വിളിക്കുക',
    callVomaro: 'Vomaro-യെ വിളിക്കുക',
    callVomaroAlternative: 'Vomaro-യുടെ മറ്റൊരു നമ്പറിൽ വിളിക്കുക',
  },
};
