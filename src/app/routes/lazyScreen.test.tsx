/*
 * Checks how lazyScreen draws when preloaded, when loaded on opening, and when the load fails and
 * is tried again later. Each case opens the screen under Suspense, for the wait, inside an error
 * boundary, for the failure.
 */
import { render, renderAsync, screen } from '@testing-library/react-native';
import { type ComponentType, Suspense } from 'react';
import { Text, View } from 'react-native';

import { LOAD_RETRY_AFTER_MS } from '@/app/core/widgets';

import { lazyScreen } from './RouteTable';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

function Page({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

const open = (Screen: ComponentType<{ title: string }>) => (
  <View>
    <ScreenErrorBoundary>
      <Suspense fallback={<Text>waiting</Text>}>
        <Screen title="Orders" />
      </Suspense>
    </ScreenErrorBoundary>
  </View>
);

describe('a screen whose code loads when it opens', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws at once, without its fallback, once preloaded', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Page));
    // Awaited before rendering, so the plain synchronous render below must already find the page.
    await Screen.preload();
    render(open(Screen));
    expect(screen.getByText('Orders')).toBeTruthy();
  });

  it('waits under its fallback, then draws with its props', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Page));
    await renderAsync(open(Screen));
    expect(await screen.findByText('Orders')).toBeTruthy();
  });

  it('after a failed load (no network) draws nothing, and tries again at a later open', async () => {
    // React prints the error the screen's boundary caught.
    const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let online = false;
    // Reads online at each call, so the same screen fails first and succeeds after the switch.
    const load = jest.fn(() => (online ? Promise.resolve(Page) : Promise.reject(new Error('offline'))));
    const Screen = lazyScreen(load);
    const first = await renderAsync(open(Screen));
    expect(screen.queryByText('Orders')).toBeNull();
    expect(printed.mock.calls.flat()).toContainEqual(expect.objectContaining({ message: 'offline' }));
    // React's own second try of the failed draw asks for no second load.
    expect(load).toHaveBeenCalledTimes(1);
    // The boundary has already caught an error; unmounting it makes the next open start from a
    // fresh tree.
    await first.unmountAsync();

    online = true;
    const now = Date.now();
    // Moves the clock instead of waiting. The wait is met exactly, so a load must be allowed at
    // the limit itself, not only past it.
    jest.spyOn(Date, 'now').mockReturnValue(now + LOAD_RETRY_AFTER_MS);
    await renderAsync(open(Screen));
    expect(await screen.findByText('Orders')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
