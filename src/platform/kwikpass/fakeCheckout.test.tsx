import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeCheckoutScreen } from './fakeCheckout';

const CART = { lines: [{ title: 'Canvas Tote Bag', variantTitle: 'Beige', quantity: 1, amount: '899.0' }], total: '899.0', currencyCode: 'INR' };

describe('the stand-in KwikPass checkout', () => {
  // `fetch` is replaced globally, so the real one is put back after each test.
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it('pays once on a double tap on Pay', async () => {
    let finish: (reply: Response) => void = () => undefined;
    const fetchMock = jest.fn((url: string) =>
      url.includes('/pay') ? new Promise<Response>((resolve) => (finish = resolve)) : Promise.resolve(new Response(JSON.stringify(CART), { status: 200 })),
    );
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    const onEvent = jest.fn();
    const Screen = fakeCheckoutScreen('');
    render(<Screen cartId="gid://shopify/Cart/1" storeId="store" gokwikId="gk" storefrontAccessToken="" utmParams={null} onEvent={onEvent} onError={jest.fn()} />);
    // Pay stays disabled until the cart has loaded, so pressing earlier would send nothing.
    await screen.findByText(/Canvas Tote Bag/);
    fireEvent.press(screen.getByTestId('kwikpass-pay'));
    fireEvent.press(screen.getByTestId('kwikpass-pay'));
    // Settling the reply inside `act` lets the promise chain run before the assertions.
    await act(async () => finish(new Response(JSON.stringify({ id: 'gid://shopify/Order/9001', name: '#9001' }), { status: 200 })));
    expect(fetchMock.mock.calls.filter(([url]) => url.includes('/pay'))).toHaveLength(1);
    expect(onEvent).toHaveBeenCalledWith({ type: 'orderSuccess', data: { orderId: 'gid://shopify/Order/9001', name: '#9001' } });
  });
});
