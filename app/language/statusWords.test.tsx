/*
 * Checks that a status word is translated only where it is drawn. The badge's colour and the call
 * to the service must go on using the word as the service wrote it, so the cases switch the
 * language and then look at the drawn text, the style and the arguments sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OrderCard } from '../dashboard/OrderCard';
import {
  answerDeliveryBoys,
  fullOrder,
  ok,
  renderOrderDetail,
  shippers,
} from '../orderDetail/testing/orderDetailTestKit';
import { SellerApi } from '../service';
import { chooseLanguage, statusWordText } from '.';

describe('order status words', () => {
  it.each([
    ['en', 'processing', 'processing'],
    ['ml', 'processing', 'പ്രോസസ്സിംഗ്'],
    ['hi', 'sellers confirmed', 'दुकान ने कन्फ़र्म किया'],
    ['ta', 'packed', 'பேக் செய்யப்பட்டது'],
    // Compared exactly, as the service wrote them: a word the table does not know shows as sent.
    ['ml', 'Processing', 'Processing'],
    ['hi', 'out for delivery', 'out for delivery'],
    ['ta', '', ''],
  ])('in %s, %j reads %j', async (code, word, shown) => {
    await chooseLanguage(code as 'en');
    expect(statusWordText(word)).toBe(shown);
  });

  it('are drawn translated while the card is coloured by the word as sent', async () => {
    const order = { OrderId: 7, OrderState: 'confirmed', DeliveryMode: 'pickup', Name: 'Meera' };
    render(<OrderCard order={order} isPartnerStore onOpen={() => undefined} />);
    // Read before the switch, so a colour picked by the translated word would differ below.
    const englishColour = screen.getByTestId('order-status-badge').props.style;
    await act(() => chooseLanguage('ml'));
    expect(screen.getByText('കൺഫേം ചെയ്തു')).toBeTruthy();
    expect(screen.getByTestId('order-status-badge').props.style).toEqual(englishColour);
  });

  it("go to the service as the service wrote them, whatever the seller's language", async () => {
    // Chosen before the screen is rendered, so the buttons below are found by their Tamil names.
    await chooseLanguage('ta');
    answerDeliveryBoys();
    const step = jest.spyOn(SellerApi, 'partnerOrder').mockResolvedValue(ok());
    jest.spyOn(SellerApi, 'orderDetails').mockResolvedValue(ok(fullOrder));
    await renderOrderDetail({ ...fullOrder, OrderState: 'processing' }, { partner: true });
    fireEvent.press(
      screen.getByRole('button', { name: 'டெலிவரி பாய்: டெலிவரி பாயைத் தேர்ந்தெடு' }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Faisal K' }));
    fireEvent.press(screen.getByRole('button', { name: 'ஆர்டரை உறுதிசெய்' }));
    // The async `act` lets the promises started by the press settle before the call is checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ஆம்' })));
    // The button pressed was Tamil, yet the status sent is the service's own "confirmed".
    expect(step).toHaveBeenCalledWith(50101, shippers[1], 'confirmed', expect.any(Date), 'token-1');
  });
});
