import { productDetailDesign } from '@/app/core/config/sections/productDetail';
import { isMap, type JsonMap } from '@/lib/json';

/** The product page's components that carry `props`, in document order; none when the section is unreadable. */
export function productPageComponents(): { type: unknown; props: JsonMap }[] {
  const components = productDetailDesign()?.components;
  if (!Array.isArray(components)) return [];
  const result: { type: unknown; props: JsonMap }[] = [];
  for (const component of components) {
    // A component that is not a map cannot be read; it is passed over like one without props.
    if (isMap(component) && isMap(component.props)) result.push({ type: component.type, props: component.props });
  }
  return result;
}

/** Every block map of a visual-story component's `visualStoryBlocks`, in order. */
export function visualStoryBlocks(props: JsonMap): JsonMap[] {
  const stories = props.visualStoryBlocks;
  if (!Array.isArray(stories)) return [];
  const blocks: JsonMap[] = [];
  for (const story of stories) {
    if (!isMap(story) || !Array.isArray(story.blocks)) continue;
    for (const block of story.blocks) if (isMap(block)) blocks.push(block);
  }
  return blocks;
}

export function atKey(value: unknown, key: string): unknown {
  return isMap(value) ? value[key] : undefined;
}
