import { render, screen, waitFor } from '@testing-library/react-native';

import { fakeStore } from '../platform/testing/fakePlatform';
import { ProfileScreen } from './ProfileScreen';

const PROFILE = {
  Token: 'secret-token',
  Name: 'Anjali Stores',
  Address: '14/220 Market Road, Kakkanad, Kochi 682030',
  Email: 'shop@vomaro.test',
};

function renderProfile() {
  render(<ProfileScreen navigation={{ goBack: jest.fn() } as never} route={{} as never} />);
}

/** The text drawn at the right of a line's label. */
const valueBeside = (label: string) => {
  const line = screen.getByText(label).parent?.parent;
  const texts = line?.findAll(
    (node) => String(node.type) === 'Text' && typeof node.props.children === 'string',
  );
  return texts?.map((node) => node.props.children).filter((text) => text !== label);
};

describe('the profile', () => {
  it('shows the stored name, address and e-mail', async () => {
    fakeStore.values.set('@user_info', JSON.stringify(PROFILE));
    renderProfile();
    expect(await screen.findByText('Anjali Stores')).toBeTruthy();
    expect(screen.getByText('Shop Informations')).toBeTruthy();
    expect(valueBeside('Address Info')).toEqual([PROFILE.Address]);
    expect(valueBeside('Email')).toEqual(['shop@vomaro.test']);
    expect(screen.queryByText('Oops !! Error')).toBeNull();
  });

  it('shows an empty e-mail as the label with nothing beside it', async () => {
    fakeStore.values.set('@user_info', JSON.stringify({ ...PROFILE, Email: '' }));
    renderProfile();
    await screen.findByText('Anjali Stores');
    expect(valueBeside('Email')).toEqual(['']);
  });

  it('draws fields of the wrong type blank', async () => {
    // `asText` keeps finite numbers, so 42 is drawn as "42", while null and the list become empty
    // texts.
    fakeStore.values.set('@user_info', JSON.stringify({ Name: 42, Address: null, Email: ['x'] }));
    renderProfile();
    expect(await screen.findByText('42')).toBeTruthy();
    expect(valueBeside('Address Info')).toEqual(['']);
    expect(valueBeside('Email')).toEqual(['']);
  });

  it.each([
    ['no stored profile', undefined],
    ['a profile that is not JSON', '{"Name": "Anjali'],
    ['JSON that is not a record', '"Anjali Stores"'],
    ['a list', '[1, 2]'],
  ])('with %s shows only "Oops !! Error"', async (_, stored) => {
    // Undefined leaves the key unset, which differs from storing an empty text. The other rows
    // fail at two points: the cut-off text does not parse, while the quoted string and the list
    // parse but are refused by `asObject`.
    if (stored !== undefined) fakeStore.values.set('@user_info', stored);
    renderProfile();
    await waitFor(() => expect(screen.getByText('Oops !! Error')).toBeTruthy());
    expect(screen.queryByText('Shop Informations')).toBeNull();
  });

  it('shows "Oops !! Error" when the store cannot be read', async () => {
    fakeStore.values.set('@user_info', JSON.stringify(PROFILE));
    fakeStore.fail('read');
    renderProfile();
    await waitFor(() => expect(screen.getByText('Oops !! Error')).toBeTruthy());
    expect(screen.queryByText('Anjali Stores')).toBeNull();
  });
});
