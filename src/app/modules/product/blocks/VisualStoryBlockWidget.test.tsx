/*
 * Renders the visual story section against a real page controller and checks what appears on
 * screen. A controller holding a fixture product and one group of metafields is registered under a
 * tag; the widget is then mounted with that same tag and reads its fields from the controller.
 * Tests call page() before show(), and later controller changes run inside act so the observer has
 * re-rendered before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { Get } from '@/app/core/controllers/Registry';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { ParsedMetaField } from '@/app/core/metafields/model/ParsedMetaField';
import { KitProviders } from '@/app/core/widgets/testing/KitProviders';

import { QOVAProductDetailController } from '../page/QOVAProductDetailController';
import { makeProduct } from '../testing/productFixtures';
import { VisualStoryBlockWidget } from './VisualStoryBlockWidget';

const TAG = 'product_detail_story';
/**
 * Has to agree with the uid 's1' in component(); if the two drift apart, the widget looks up
 * another key and draws nothing.
 */
const GROUP = 'visualStoryBlocks_s1';
const field = (key: string, type: string, value: unknown) => new ParsedMetaField({ key, type, value });

function component(blockConfigration: Record<string, unknown>, heading = '') {
  return {
    type: 'visual-story-block',
    uid: 's1',
    props: {
      headingSetting: { text: heading },
      blockConfigration,
      visualStoryBlocks: [{ blocks: [{ type: { id: 'metaField' }, metaField: { key: 'material' } }, { type: { id: 'metaField' }, metaField: { key: 'chart' } }] }],
    },
  };
}

function page(): QOVAProductDetailController {
  const controller = Get.put(new QOVAProductDetailController(), { tag: TAG });
  act(() => {
    controller.product = makeProduct([['Size', ['S', 'M']]], [{ options: { Size: 'S' } }, { options: { Size: 'M' } }]);
    controller.visualStoryBlocks = new Map([[GROUP, [field('material', 'single_line_text_field', 'Linen'), field('chart', 'metaobject', { fields: [{ key: 'fit', value: 'Relaxed', type: 'single_line_text_field' }] })]]]);
  });
  return controller;
}

// The page's own start-up and the wishlist it finds report into the void here.
beforeEach(() => jest.spyOn(AppLogger, 'logError').mockResolvedValue(undefined));
afterEach(() => {
  // Empties the registry so that the next page() starts with a fresh controller under the same
  // tag.
  act(() => Get.reset());
  jest.restoreAllMocks();
});

function show(config: Record<string, unknown>, heading = '') {
  render(
    <KitProviders>
      <VisualStoryBlockWidget component={component(config, heading) as never} tag={TAG} />
    </KitProviders>,
  );
}

describe('the visual story section', () => {
  it('shows a variant\'s own value as soon as the variant is chosen', () => {
    const controller = page();
    show({ showMetaTitles: true }, 'The Details');
    expect(screen.getByText('The Details')).toBeTruthy();
    expect(screen.getByText('Linen')).toBeTruthy();
    act(() =>
      runInAction(() => {
        // The second variation is the M one. Variant and fields change in one action, so the
        // widget does not render the new variant with the old fields.
        controller.selectedVariation = controller.product?.variations?.[1] ?? null;
        controller.visualStoryBlocks = new Map([[GROUP, [field('material', 'single_line_text_field', 'Washed linen')]]]);
      }),
    );
    expect(screen.getByText('Washed linen')).toBeTruthy();
    // A string query matches the whole text and its case, so "Washed linen" does not count as
    // "Linen" and this proves the old value is gone.
    expect(screen.queryByText('Linen')).toBeNull();
  });

  it('leaves top-level labels out without showMetaTitles, but a card keeps its fields\' labels', () => {
    page();
    show({ showMetaTitles: false });
    expect(screen.queryByText('Material')).toBeNull();
    // "Fit" comes from inside the metaobject's full card, which labels its own fields whatever
    // showMetaTitles says.
    expect(screen.getByText('Fit')).toBeTruthy();
    expect(screen.getByTestId('story-card')).toBeTruthy();
  });

  it('sits in a closed "Details" tile when collapsible without a heading', () => {
    page();
    show({ collapsible: true });
    expect(screen.getByText('Details')).toBeTruthy();
    expect(screen.queryByText('Linen')).toBeNull();
    fireEvent.press(screen.getByTestId('story-tile-header'));
    expect(screen.getByText('Linen')).toBeTruthy();
  });

  it('shows nothing when no configured field has a value', () => {
    const controller = page();
    act(() => {
      // Blanks alone do not count as a value, and the configured 'chart' has no field here, so the
      // widget is left with no entries and returns null.
      controller.visualStoryBlocks = new Map([[GROUP, [field('material', 'single_line_text_field', '  ')]]]);
    });
    show({});
    expect(screen.queryByTestId('visual-story')).toBeNull();
  });
});
