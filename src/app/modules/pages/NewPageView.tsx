import { type ReactElement, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Get } from '@/app/core/controllers/Registry';
import { AppColors } from '@/app/core/theme/AppColors';
import { MasterAppBarWidget } from '@/app/core/widgets';
import { AppWidgetBuilder } from '@/app/modules/sectionKit/AppWidgetBuilder';

import { NewPageController, sectionKey } from './NewPageController';

interface NewPageViewProps {
  pageId?: string;
  showBackButton?: boolean;
  showAppBar?: boolean;
  /** The sections are not wrapped in a scroll view of their own. */
  embedInParentScroll?: boolean;
  /** The column of sections alone, without the screen frame. */
  contentOnly?: boolean;
}

/** A configured extra page: its sections, all at once, in their order. */
export function NewPageView({
  pageId = '',
  showBackButton = true,
  showAppBar = true,
  embedInParentScroll = false,
  contentOnly = false,
}: NewPageViewProps): ReactElement {
  // The first controller for the id serves every view of that page.
  const [controller] = useState(() => Get.put(new NewPageController(pageId), { tag: pageId }));
  const components = controller.components;
  const content =
    components === null || components.length === 0 ? (
      <View style={{ width: 0, height: 0 }} testID="new-page-empty" />
    ) : (
      <View style={{ alignSelf: 'stretch' }} testID="new-page-sections">
        {components.map((component, index) => (
          <View key={sectionKey(component, index)}>{AppWidgetBuilder.build(component)}</View>
        ))}
      </View>
    );
  if (contentOnly) return content;
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.backgroundColor }} testID="new-page">
      {showAppBar && <MasterAppBarWidget title={controller.pageName} showBackButton={showBackButton} />}
      {embedInParentScroll ? content : <ScrollView bounces={false} overScrollMode="never">{content}</ScrollView>}
    </View>
  );
}
