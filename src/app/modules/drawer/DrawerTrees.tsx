/*
 * Draws the drawer's category and page trees from untyped configuration nodes. Each node is
 * classified first, then becomes a tappable row or an expandable group whose children go through
 * the same components, so the depth follows the configuration. The controller's maps hold the
 * expansion by node key and decide the title style, while each tile keeps its own open state. The
 * design is passed down through all levels.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { CollectionTreeKeys as CT, PageTreeKeys as PT } from '@/app/core/config/sections/sideBar';
import { AppColors } from '@/app/core/theme/AppColors';
import { AppIcon } from '@/app/core/theme/AppIcon';
import { withOpacity } from '@/app/core/theme/color';
import { isMap, textOr } from '@/lib/json';

import { handlePageNavigation, openCollection } from './drawerActions';
import { categoryNodeKind, collectionOf, type DrawerDesign, groupChildren, isIncompletePage, nodeKey, pageChildren, pageTarget } from './drawerRules';
import { DrawerRow, ExpandableTile } from './ExpandableTile';
import type { MyDrawerController } from './MyDrawerController';

// Sagittarius draws a group's children indented behind a thin guide line.
function Indented({ design, children }: { design: DrawerDesign; children: ReactNode }) {
  if (design === 'pisces') return <>{children}</>;
  return <View style={{ marginLeft: 26, marginRight: 10, borderLeftWidth: 1, borderLeftColor: AppColors.lightGreyColor }}>{children}</View>;
}

/**
 * The tile applies this colour only while open and behind its children too, so in Pisces the tints
 * of nested open groups lie on top of each other.
 */
function openBackground(design: DrawerDesign): string {
  return design === 'pisces' ? withOpacity(AppColors.primaryColor, 0.1) : AppColors.whiteColor;
}

export function CategoryItem({ node, controller, design }: { node: unknown; controller: MyDrawerController; design: DrawerDesign }): ReactNode {
  const kind = categoryNodeKind(node);
  // The kind check drops unusable nodes, and `isMap` also narrows the type for the property reads
  // below.
  if (!isMap(node) || kind === 'none') return <View style={{ width: 0, height: 0 }} />;
  if (kind === 'collection') {
    const collection = collectionOf(node);
    return <DrawerRow title={collection.title} onTap={() => openCollection(collection)} testID="drawer-collection" />;
  }
  // One key serves both reading and writing the map; a different key in either place would leave
  // the title style unchanged after a tap.
  const key = nodeKey(node, CT.label);
  const children = groupChildren(node);
  const icon = textOr(node[CT.icon], '');
  // `isExpanded` is passed as a function so that the map is read while the observing tile renders,
  // and the tile itself reacts to the change. A key not yet in the map counts as collapsed. The
  // children go along with each toggle because closing a group also clears the entries below it.
  return (
    <ExpandableTile
      title={textOr(node[CT.label], 'Untitled')}
      isExpanded={() => controller.expandedCategories.get(key) === true}
      onExpansionChanged={(expanded) => controller.toggleExpansion(key, expanded, children)}
      leading={icon === '' ? undefined : <AppIcon name={icon} size={20} color={AppColors.textPrimaryColor} />}
      openBackground={openBackground(design)}
      testID="drawer-group"
    >
      <Indented design={design}>
        {(children ?? []).map((child, index) => (
          <CategoryItem key={index} node={child} controller={controller} design={design} />
        ))}
      </Indented>
    </ExpandableTile>
  );
}

export function PageItems({ nodes, controller, design }: { nodes: readonly unknown[]; controller: MyDrawerController; design: DrawerDesign }): ReactNode {
  return nodes.map((node, index) => <PageItem key={index} node={node} controller={controller} design={design} />);
}

function PageItem({ node, controller, design }: { node: unknown; controller: MyDrawerController; design: DrawerDesign }): ReactNode {
  if (!isMap(node)) return null;
  const target = pageTarget(node, '');
  if (target.kind === 'group') {
    // In Pisces a tap writes nothing to the map and `styleTitle` is false, so the title stays at
    // size 14 although the tile opens through its own state.
    const key = nodeKey(node, PT.title);
    const children = pageChildren(node);
    return (
      <ExpandableTile
        title={textOr(node[PT.title], '')}
        isExpanded={() => controller.expandedPages.get(key) === true}
        // Only the Sagittarius design keeps page groups in the expansion map.
        onExpansionChanged={(expanded) => design === 'sagittarius' && controller.togglePageExpansion(key, expanded, children)}
        styleTitle={design === 'sagittarius'}
        openBackground={openBackground(design)}
        testID="drawer-page-group"
      >
        <Indented design={design}>
          <PageItems nodes={children ?? []} controller={controller} design={design} />
        </Indented>
      </ExpandableTile>
    );
  }
  // Groups have returned by now, so this check hides only incomplete single pages and not a group
  // with its children.
  if (isIncompletePage(node)) return null;
  // A missing title reads "Untitled" in Sagittarius and stays blank in Pisces; a page group
  // without a title is blank in both.
  const title = textOr(node[PT.title], design === 'sagittarius' ? 'Untitled' : '');
  return <DrawerRow title={title} onTap={() => handlePageNavigation(node, design)} testID="drawer-page" />;
}
