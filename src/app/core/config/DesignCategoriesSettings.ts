import { isJsonArray, isMap, type JsonObject } from '@/lib/json';

import { guarded } from './configReport';
import { ComponentKeys, SectionKeys } from './documentKeys';
import { CategoryComponentTypes, CategoryDesignStyles, categorySection, NestedCategoriesKeys } from './sections/designCategory';

function firstOfType(type: string): JsonObject | null {
  return DesignCategoriesSettings.getComponents().find((component) => component[ComponentKeys.type] === type) ?? null;
}

/** The category page's design ("Design-Category"). */
export class DesignCategoriesSettings {
  /** Shallow copies of the object components, in order. */
  static getComponents(): JsonObject[] {
    return guarded('DesignCategoriesSettings.getComponents', [], () => {
      const components = categorySection()?.[SectionKeys.components];
      if (!isJsonArray(components) || components.length === 0) return [];
      return components.filter(isMap).map((component) => ({ ...component }));
    });
  }

  static getGroupedCategoriesComponent(): JsonObject | null {
    return firstOfType(CategoryComponentTypes.groupedCategories);
  }

  /** A new empty object when there is none. */
  static getNestedCategoriesComponent(): JsonObject {
    return firstOfType(CategoryComponentTypes.nestedCategories) ?? {};
  }

  static nestedCategoryStyle(): string {
    const props = DesignCategoriesSettings.getNestedCategoriesComponent()[ComponentKeys.props];
    const style = isMap(props) ? props[NestedCategoriesKeys.style] : undefined;
    return typeof style === 'string' ? style : CategoryDesignStyles.style1;
  }

  /** No grouped design and the nested one is "style2": the components are built as page sections. */
  static shouldBuildAppWidgets(): boolean {
    if (DesignCategoriesSettings.getGroupedCategoriesComponent()) return false;
    return DesignCategoriesSettings.nestedCategoryStyle() === CategoryDesignStyles.style2;
  }
}
