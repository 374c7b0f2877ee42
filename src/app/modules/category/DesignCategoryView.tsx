/*
 * Picks the body of the category page from the design settings and draws it under the app bar. A
 * grouped component wins over everything else; failing that, "style2" lays out the components in
 * their configured order, and any other style shows the nested block alone. In the sequence this
 * view owns the outer scroll area and shares it through a context, so that a nested block can move
 * the page when its own area cannot scroll.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DesignCategoriesSettings } from '@/app/core/config/DesignCategoriesSettings';
import { AppColors } from '@/app/core/theme/AppColors';
import { MasterAppBarWidget } from '@/app/core/widgets';
import { AppWidgetBuilder } from '@/app/modules/sectionKit/AppWidgetBuilder';
import type { JsonObject } from '@/lib/json';

import { GroupedCategoriesWidget } from './GroupedCategoriesWidget';
import { NestedCategoriesView } from './NestedCategoriesView';
import { EnclosingScrollArea, useTimedScroll } from './useTimedScroll';

interface DesignCategoryViewProps {
  showBackButton?: boolean;
}

/** The category page: the grouped block, the nested block, or in "style2" every configured component. */
export function DesignCategoryView({ showBackButton = false }: DesignCategoryViewProps): ReactElement {
  // No components leaves the bar over an empty body.
  const components = DesignCategoriesSettings.getComponents();
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="design-category">
      <MasterAppBarWidget title="Categories" showBackButton={showBackButton} allowCategory={false} />
      <View style={styles.body}>{components.length > 0 ? buildCategoryBody(components) : null}</View>
    </SafeAreaView>
  );
}

function buildCategoryBody(components: JsonObject[]): ReactElement {
  const grouped = DesignCategoriesSettings.getGroupedCategoriesComponent();
  if (grouped) return <GroupedCategoriesWidget component={grouped} />;
  if (DesignCategoriesSettings.nestedCategoryStyle() === 'style2') return <ComponentsInSequence components={components} />;
  // An empty component may be passed on, since NestedCategoriesView draws nothing for it.
  return <NestedCategoriesView component={DesignCategoriesSettings.getNestedCategoriesComponent()} />;
}

/**
 * The index in each key keeps two components of the same type apart.
 */
function ComponentsInSequence({ components }: { components: JsonObject[] }): ReactElement {
  // setView marks the part that scrolls and setContent the view inside it. Tiles deeper down are
  // measured against that inner view, so both refs must stay attached for an opened tile to be
  // brought into view.
  const scroll = useTimedScroll(false);
  const { setView, setContent, scrollProps } = scroll;
  return (
    <EnclosingScrollArea.Provider value={scroll}>
      <ScrollView ref={setView} {...scrollProps} alwaysBounceVertical testID="category-sequence">
        <View ref={setContent} style={styles.sequence}>
          {components.map((component, index) => (
            <View key={`${String(component.type)}_${index}`}>
              {component.type === 'nestedCategories' ? <NestedCategoriesView component={component} /> : AppWidgetBuilder.build(component)}
            </View>
          ))}
        </View>
      </ScrollView>
    </EnclosingScrollArea.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.backgroundColor },
  body: { flex: 1 },
  sequence: { paddingBottom: 30 },
});
