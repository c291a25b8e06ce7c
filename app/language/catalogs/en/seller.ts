export const seller = {
  profile: {
    shopInformations: 'Shop Informations',
    addressInfo: 'Address Info',
    email: 'Email',
    error: 'Oops !! Error',
  },
  contact: {
    franchiseTitle: 'FRANCHISE CONTACT INFO',
    vomaroTitle: 'VOMARO CONTACT INFO',
    addressInfo: 'Address Info',
    contact: 'Contact',
    alternativeContact: 'Alternative Contact',
    callFranchise: 'Call franchise contact',
    callFranchiseAlternative: 'Call franchise alternative contact',
    callVomaro: 'Call Vomaro contact',
    callVomaroAlternative: 'Call Vomaro alternative contact',
  },
};
