import { getConfigJson } from './configDocument';
import { reportConfigFailure } from './configReport';
import { ComponentKeys, SectionIds, SectionKeys } from './documentKeys';
import { isJsonArray, isMap, type JsonObject } from '@/lib/json';
import { CategoryComponentTypes, CategoryDesignStyles, NestedCategoriesKeys } from './sections/designCategory';

function firstOfType(type: string): JsonObject | null {
  return DesignCategoriesSettings.getComponents().find((component) => component[ComponentKeys.type] === type) ?? null;
}

/** The category page's design ("Design-Category"). */
export class DesignCategoriesSettings {
  /** Shallow copies of the object components, in order. */
  static getComponents(): JsonObject[] {
    try {
      const section = getConfigJson()?.[SectionIds.designCategory];
      if (!isMap(section)) return [];
      const components = section[SectionKeys.components];
      if (!isJsonArray(components) || components.length === 0) return [];
      return components.filter(isMap).map((component) => ({ ...component }));
    } catch (error) {
      reportConfigFailure(error, 'DesignCategoriesSettings.getComponents');
      return [];
    }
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
