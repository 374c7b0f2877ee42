/*
 * Feeds 300 altered copies of the demo home page through the section factory and checks that no
 * section threw while being drawn. A failure is looked for in the collected reports, because the
 * factory catches a section's error and the render itself goes on.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { spyOnReports } from '@/app/core/config/testing/configFixtures';
import { loadedSectionViews } from '@/app/sectionViews';
import { buildDemoEnvironment } from '@/env/demoEnvironment';
import { isJsonArray, type JsonValue } from '@/lib/json';

import { AppWidgetBuilder } from './AppWidgetBuilder';
import { mutatePage, seeded } from './mutatedPages';

const demo = buildDemoEnvironment('http://127.0.0.1:1') as { configJson: Record<string, { components: JsonValue[] }> };
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };
const home = demo.configJson['Design-Home']?.components ?? [];

describe('mutated home pages through the factory', () => {
  beforeAll(loadedSectionViews);

  it('draws 300 mutated pages without a thrown error', () => {
    const reports = spyOnReports();
    // One generator with a fixed seed serves all the pages, so a page depends on the ones made
    // before it and cannot be made alone from its number.
    const random = seeded(20260101);
    for (let i = 0; i < 300; i++) {
      const page = mutatePage(home, random);
      // A mutation may replace the whole list with some other value, which is then tried as a
      // single component.
      const components = isJsonArray(page) ? page : [page];
      const { unmount } = render(
        <SafeAreaProvider initialMetrics={METRICS}>
          {components.map((component, index) => (
            <View key={index}>{AppWidgetBuilder.build(component)}</View>
          ))}
        </SafeAreaProvider>,
      );
      // Unmounting each page keeps 300 trees from piling up and runs the sections' clean-up as
      // well.
      unmount();
    }
    // A section's own failed loads may be reported; a section that threw while drawing may not.
    expect(reports.labels().filter((label) => label?.startsWith('AppWidgetBuilder.build'))).toEqual([]);
    reports.restore();
  });
});
