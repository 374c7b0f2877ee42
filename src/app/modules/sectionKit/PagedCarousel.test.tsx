import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { MOTION_IDLE_WAIT_MS, MOTION_QUIET_MS, noteShopperInput } from '@/app/core/widgets';

import { PagedCarousel, type PagedCarouselHandle } from './PagedCarousel';
import { screenNavigation } from './testing/screenNavigation';

// No kit providers here: they load the motion libraries up front, and this suite needs them
// unloaded until its last case loads them.
describe('paged carousel before and after the motion libraries load', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['endless', true, [1, 2, 0]],
    ['not endless', false, [1, 2, 0]],
  ])('steps round the pages while still (%s)', (_name, loop, pages) => {
    const ref = createRef<PagedCarouselHandle>();
    const changed = jest.fn();
    render(
      <PagedCarousel ref={ref} count={3} width={300} height={100} viewportFraction={0.8} loop={loop} enlargeCenter autoplay={null} onPageChanged={changed} renderPage={(index) => <Text>{`page ${index}`}</Text>} />,
    );
    for (let i = 0; i < 3; i += 1) act(() => ref.current?.nextPage(300));
    expect(changed.mock.calls.map(([page]) => page)).toEqual(pages);
  });

  it('turns no page by itself while its screen is covered, and goes on when it is shown again', () => {
    const { navigation, show } = screenNavigation();
    const changed = jest.fn();
    render(
      <NavigationContext.Provider value={navigation}>
        <PagedCarousel count={3} width={300} height={100} viewportFraction={1} loop={false} enlargeCenter={false} autoplay={{ intervalMs: 200, moveMs: 100 }} onPageChanged={changed} renderPage={(index) => <Text>{`page ${index}`}</Text>} />
      </NavigationContext.Provider>,
    );
    // Short of the motion libraries' idle load, which the next case waits for.
    show(false);
    act(() => jest.advanceTimersByTime(600));
    expect(changed).not.toHaveBeenCalled();
    show(true);
    act(() => jest.advanceTimersByTime(200));
    expect(changed).toHaveBeenLastCalledWith(1);
  });

  it('draws its pages still and steps them at once, waits for the shopper to stop scrolling, then goes on animated from the page it stands on', async () => {
    const ref = createRef<PagedCarouselHandle>();
    const changed = jest.fn();
    // Gesture Handler 3 wants its root view above any gesture detector, as the app has it.
    render(
      <GestureHandlerRootView>
      <PagedCarousel
        ref={ref}
        count={3}
        width={300}
        height={100}
        viewportFraction={1}
        loop
        enlargeCenter={false}
        autoplay={null}
        onPageChanged={changed}
        renderPage={(index) => <Text>{`page ${index}`}</Text>}
        testID="carousel"
      />
      </GestureHandlerRootView>,
    );
    expect(screen.getByText('page 0')).toBeTruthy();
    act(() => ref.current?.nextPage(300));
    expect(changed).toHaveBeenLastCalledWith(1);
    const still = ref.current;

    // While the shopper keeps scrolling the libraries wait, however long the idle wait has run.
    for (let elapsed = 0; elapsed < MOTION_IDLE_WAIT_MS * 3; elapsed += MOTION_QUIET_MS / 2) {
      noteShopperInput();
      await act(async () => {
        jest.advanceTimersByTime(MOTION_QUIET_MS / 2);
        await Promise.resolve();
      });
    }
    expect(ref.current).toBe(still);

    await act(async () => {
      jest.advanceTimersByTime(MOTION_QUIET_MS + MOTION_IDLE_WAIT_MS + 10);
      await Promise.resolve();
    });
    // Drawn again over the libraries: the next move starts from page 1, not from the first page.
    expect(ref.current).not.toBe(still);
    act(() => ref.current?.nextPage(300));
    expect(changed).toHaveBeenLastCalledWith(2);
    expect(changed).toHaveBeenCalledTimes(2);
  });
});
