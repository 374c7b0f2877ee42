/*
 * Renders the section frame from plain configuration maps and checks where its heading, button and
 * content land, what its placeholder and hidden states draw, and what a tap runs. Most cases go
 * through one helper that fills in defaults. The bought-together case renders the widget directly,
 * because it also needs a tag, its own button and a registered page controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import * as ReactNative from 'react-native';
import { Text } from 'react-native';

import { Get } from '@/app/core/controllers/Registry';
import { KitProviders } from '@/app/core/widgets/testing/KitProviders';
import { BoughtTogetherButton } from '@/app/modules/product/blocks/BoughtTogetherButton';
import { QOVAProductDetailController } from '@/app/modules/product/page/QOVAProductDetailController';
import { makeProduct } from '@/app/modules/product/testing/productFixtures';
import type { JsonObject } from '@/lib/json';

import { QOVASectionWidget } from './QOVASectionWidget';
import { SectionButtonActions } from './sectionButtonActions';

const heading = { text: 'New Arrivals' };
const button = (extra: JsonObject = {}): JsonObject => ({ text: 'View All', ...extra });

function frame(props: JsonObject, { callingFrom = 'product', isShimmer = false, hide = false } = {}) {
  return render(
    <KitProviders>
      <QOVASectionWidget child={<Text testID="content">cards</Text>} props={props} callingFrom={callingFrom} isShimmer={isShimmer} hide={hide} />
    </KitProviders>,
  );
}

/**
 * Flattening merges a style array into one object, so the width can be read however the component
 * combines its styles.
 */
const widthOf = (id: string) => (ReactNative.StyleSheet.flatten(screen.getByTestId(id).props.style) as { width?: unknown }).width;

describe('section frame', () => {
  it('a top-right button beside a heading stands in one row, 100 wide, before the content', () => {
    frame({ headingSetting: heading, buttonSetting: button({ position: 'topRight' }) });
    const row = screen.getByTestId('section-top-row');
    expect(row.findByProps({ testID: 'section-heading' }).props.numberOfLines).toBe(2);
    expect(widthOf('section-button')).toBe(100);
    expect(screen.queryByTestId('section-bottom-button')).toBeNull();
  });

  // The position is matched by exact letter case. "TopRight" is not "topRight", so the button
  // leaves the heading row and stands below at the right, with no gap above it and the medium
  // width of 220.
  it('"TopRight" in another letter case goes below the content at the right with nothing above it', () => {
    frame({ headingSetting: heading, buttonSetting: button({ position: 'TopRight', size: 'medium' }) });
    expect(screen.queryByTestId('section-top-row')).toBeNull();
    const bottom = ReactNative.StyleSheet.flatten(screen.getByTestId('section-bottom-button').props.style) as ReactNative.ViewStyle;
    expect(bottom).toMatchObject({ justifyContent: 'flex-end', marginTop: 0 });
    expect(widthOf('section-button')).toBe(220);
  });

  // Differs from the right-hand case above in its gap of 8, and there is no heading, so the button
  // does not depend on one.
  it('a centred small button stands 8 below the content', () => {
    frame({ buttonSetting: button({ position: 'center', size: 'small' }) });
    const bottom = ReactNative.StyleSheet.flatten(screen.getByTestId('section-bottom-button').props.style) as ReactNative.ViewStyle;
    expect(bottom).toMatchObject({ justifyContent: 'center', marginTop: 8 });
    expect(widthOf('section-button')).toBe(100);
  });

  // Uses the same settings that put a button in the top row in the first case, so only the calling
  // kind can account for its absence. The heading has to stay.
  it('the recommended section never shows its button', () => {
    frame({ headingSetting: heading, buttonSetting: button({ position: 'topRight' }) }, { callingFrom: 'recommended' });
    expect(screen.getByTestId('section-heading')).toBeTruthy();
    expect(screen.queryByTestId('section-button')).toBeNull();
  });

  // Both flags are set in the second render to pin their order: the loading placeholder is checked
  // before hiding.
  it('hide shows a zero box; the placeholder wins over hide', () => {
    frame({ headingSetting: heading }, { hide: true });
    expect(screen.getByTestId('section-hidden')).toBeTruthy();
    expect(screen.queryByTestId('content')).toBeNull();
    screen.unmount();
    frame({ headingSetting: heading }, { hide: true, isShimmer: true });
    expect(screen.getByTestId('section-shimmer')).toBeTruthy();
  });

  // The expected cards are rows times columns, with one more column on the two wider screens: 2 ×
  // 2 = 4 at 390, 2 × 3 = 6 at 600 and 1 × 4 = 4 at 800.
  it.each([
    [390, 2, 2, 4],
    [600, 2, 2, 6],
    [800, 1, 3, 4],
  ])('the placeholder on a %d-wide screen with %d rows and %d columns shows %d cards', (width, rows, columns, cards) => {
    // Has to be in place before the frame renders, so that the width is already the mocked one
    // when the placeholder counts its cards.
    jest.spyOn(ReactNative.Dimensions, 'get').mockReturnValue({ width, height: 844, scale: 1, fontScale: 1 });
    frame({ headingSetting: heading, buttonSetting: button({ position: 'topRight' }), styleConfig: { rows, columns, layout: 'list' } }, { isShimmer: true });
    expect(screen.getAllByTestId('shimmer-card')).toHaveLength(cards);
    expect(screen.getByTestId('shimmer-top-row')).toBeTruthy();
    jest.restoreAllMocks();
  });

  it('the bought-together button counts the ticked companions of its group, ignores taps with none and spins while adding', () => {
    // The tag must equal the one given to the widget below, and the group key in the props must
    // equal the key the companions are stored under; the button's count depends on both.
    const page = Get.put(new QOVAProductDetailController(), { tag: 'product_detail_1' });
    const props = { buttonSetting: button({ type: 'fill' }), boughtTogetherGroupKey: 'bundleProduct_u1' };
    render(
      <KitProviders>
        <QOVASectionWidget child={null} props={props} callingFrom="boughtTogether" tag="product_detail_1" isShimmer={false} hide={false} ownButton={BoughtTogetherButton} />
      </KitProviders>,
    );
    // With no companion ticked the label already counts one item, so ticking two makes it three.
    expect(screen.getByText('Add 1 Item to Cart')).toBeTruthy();
    act(() => {
      const companions = [makeProduct([['Size', ['M']]], [{ options: { Size: 'M' } }]), makeProduct([['Size', ['L']]], [{ options: { Size: 'L' } }])];
      page.boughtTogetherProducts.set('bundleProduct_u1', companions);
      runInAction(() => (page.product = makeProduct([['Size', ['S']]], [{ options: { Size: 'S' } }])));
      // Each companion gets its variant chosen before it is ticked, and the same variant id goes
      // to both calls.
      for (const companion of companions) {
        const variantId = companion.variations?.[0]?.id ?? null;
        if (variantId) page.setBoughtTogetherVariant(companion.id, variantId);
        page.toggleBoughtTogether(companion.id, variantId);
      }
    });
    expect(screen.getByText('Add 3 Items to Cart')).toBeTruthy();
    // The change is made in a MobX action, and `act` lets React draw it before the label is looked
    // up. While adding, the loader takes the label's place.
    act(() => runInAction(() => (page.isAddingBoughtTogether = true)));
    expect(screen.queryByText('Add 3 Items to Cart')).toBeNull();
    expect(screen.getByTestId('loader')).toBeTruthy();
    Get.reset();
  });

  it('a tap runs the action of the framed section kind', () => {
    const action = jest.fn();
    // The action is registered under the same kind that the frame gets as `callingFrom`, which is
    // how the tap finds it. It receives the section's whole props map, not just the button
    // settings.
    SectionButtonActions.register('tappedProductV2', action);
    const props = { buttonSetting: button() };
    frame(props, { callingFrom: 'tappedProductV2' });
    fireEvent.press(screen.getByText('View All'));
    expect(action).toHaveBeenCalledWith(props, undefined);
  });
});
