/*
 * Renders the contact screen with a spied `SellerApi.contactUs` and a fake store, then checks the
 * texts it draws and the links it opens. Each test fills the store and sets its spy before
 * rendering, because the screen reads the store and sends its request as it mounts. The first
 * heading appears only when loading has ended, after a success and a failure alike, so waiting for
 * it says nothing about the outcome. The row values tell the two apart.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fakeLinks, fakeStore, fakeToast } from '../platform/testing/fakePlatform';
import { SellerApi, type ApiResult } from '../service';
import { ContactScreen } from './ContactScreen';

/**
 * All four numbers differ, so a row wired to the wrong field or the wrong block shows up as a
 * wrong text or link.
 */
const CONTACTS = {
  FranchiseAddress: {
    ContactAddress: 'Vomaro Franchise Kakkanad, Seaport-Airport Road',
    Phone: '04842425100',
    AlternatePhone: '9847100200',
  },
  AdminAddress: {
    ContactAddress: 'Vomaro Marketplace, MG Road',
    Phone: '04842999000',
    AlternatePhone: '9847999000',
  },
};

/**
 * Meets both conditions of `isSuccess`: status 200 and `Success` exactly true.
 */
const ok = (Data: unknown): ApiResult => ({ statusCode: 200, data: { Success: true, Data } });

function signIn() {
  fakeStore.values.set('@token', 'tok-3');
  fakeStore.values.set('@region', 'Kakkanad');
}

function renderContact() {
  render(<ContactScreen navigation={{ goBack: jest.fn() } as never} route={{} as never} />);
}

const loaded = () => screen.findByText('FRANCHISE CONTACT INFO');

/** Every text on the screen below the header, top to bottom. */
const texts = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.props.children === 'string' && String(node.type) === 'Text',
  ).map((node) => node.props.children as string);

describe('the contact screen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks for the region with the token and shows the franchise above the marketplace', async () => {
    signIn();
    const contactUs = jest.spyOn(SellerApi, 'contactUs').mockResolvedValue(ok(CONTACTS));
    renderContact();
    // Checked before anything is awaited, while the request is still pending.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await loaded();
    expect(contactUs).toHaveBeenCalledWith('Kakkanad', 'tok-3');
    expect(texts()).toEqual([
      'FRANCHISE CONTACT INFO',
      'Address Info',
      CONTACTS.FranchiseAddress.ContactAddress,
      'Contact',
      '04842425100',
      'Alternative Contact',
      '9847100200',
      'VOMARO CONTACT INFO',
      'Address Info',
      CONTACTS.AdminAddress.ContactAddress,
      'Contact',
      '04842999000',
      'Alternative Contact',
      '9847999000',
    ]);
  });

  it.each([
    ['Call franchise contact', 'tel:04842425100'],
    ['Call franchise alternative contact', 'tel:9847100200'],
    ['Call Vomaro contact', 'tel:04842999000'],
    ['Call Vomaro alternative contact', 'tel:9847999000'],
  ])('"%s" dials its own row\'s number', async (button, link) => {
    signIn();
    jest.spyOn(SellerApi, 'contactUs').mockResolvedValue(ok(CONTACTS));
    renderContact();
    await loaded();
    // The async `act` lets promise work started by the press settle before the links are read.
    await act(async () => fireEvent.press(screen.getByLabelText(button)));
    expect(fakeLinks.opened).toEqual([link]);
  });

  it.each<[string, () => Promise<ApiResult>]>([
    [
      'a refused answer',
      async () => ({ statusCode: 200, data: { Success: false, Message: 'No' } }),
    ],
    ['an error status', async () => ({ statusCode: 500, data: { Success: true, Data: CONTACTS } })],
    [
      '"true" as text',
      async () => ({ statusCode: 200, data: { Success: 'true', Data: CONTACTS } }),
    ],
    [
      'a lost request',
      async () => {
        // Throwing inside an async function gives a rejected promise, which is how a failed fetch
        // reaches the hook.
        throw new Error('offline');
      },
    ],
  ])('after %s shows every label with empty values and no message', async (_, answer) => {
    signIn();
    jest.spyOn(SellerApi, 'contactUs').mockImplementation(answer);
    renderContact();
    await loaded();
    // Blank values stay in the list as empty strings, so each block still yields seven texts: its
    // title plus three label and value pairs. The footer has no string child and is not collected.
    expect(texts()).toEqual([
      'FRANCHISE CONTACT INFO',
      'Address Info',
      '',
      'Contact',
      '',
      'Alternative Contact',
      '',
      'VOMARO CONTACT INFO',
      'Address Info',
      '',
      'Contact',
      '',
      'Alternative Contact',
      '',
    ]);
    expect(fakeToast.shown).toEqual([]);
  });

  it('hands an empty number on without failing when a block is missing', async () => {
    signIn();
    jest
      .spyOn(SellerApi, 'contactUs')
      .mockResolvedValue(ok({ AdminAddress: CONTACTS.AdminAddress }));
    renderContact();
    await loaded();
    expect(screen.getByText('04842999000')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Call franchise contact')));
    // The missing block becomes an empty record, its `Phone` reads as an empty text, and the link
    // is the bare scheme.
    expect(fakeLinks.opened).toEqual(['tel:']);
  });

  it('ends the loading silently when the store cannot be read', async () => {
    signIn();
    fakeStore.fail('read');
    const contactUs = jest.spyOn(SellerApi, 'contactUs');
    renderContact();
    await waitFor(() => expect(screen.getByText('VOMARO CONTACT INFO')).toBeTruthy());
    // The store read comes before the request, so its rejection skips the call and goes straight
    // to ending the loading.
    expect(contactUs).not.toHaveBeenCalled();
  });
});
