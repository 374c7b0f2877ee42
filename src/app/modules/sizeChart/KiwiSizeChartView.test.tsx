import { act, render, screen } from '@testing-library/react-native';

import { Get } from '@/app/core/controllers/Registry';
import { messages } from '@/app/core/messaging/messageStore';
import { CHART_SETTLE_MS, KiwiSizeChartView } from './KiwiSizeChartView';

interface PageProps {
  onShouldStartLoadWithRequest(request: { url: string }): boolean;
  onMessage(event: { nativeEvent: { url: string; data: string } }): void;
  onLoadEnd(): void;
  onLoadProgress(event: { nativeEvent: { progress: number } }): void;
}

beforeEach(() => {
  jest.useFakeTimers();
  Get.reset();
  messages.clear();
});
afterEach(() => {
  jest.useRealTimers();
  messages.clear();
});

function page(): PageProps {
  return screen.getByTestId('size-chart-page').props as PageProps;
}

describe('the size chart page', () => {
  it('keeps its loader until 800 ms after the page has finished', () => {
    render(<KiwiSizeChartView sizeChartHtml="<p>chart</p>" />);
    expect(screen.getByTestId('size-chart-loader')).toBeTruthy();
    act(() => page().onLoadEnd());
    act(() => jest.advanceTimersByTime(CHART_SETTLE_MS - 1));
    expect(screen.getByTestId('size-chart-loader')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('size-chart-loader')).toBeNull();
    // A later page inside the chart shows it again.
    act(() => page().onLoadProgress({ nativeEvent: { progress: 0.3 } }));
    expect(screen.getByTestId('size-chart-loader')).toBeTruthy();
  });

  it.each([
    ['https://www.youtube.com/watch?v=size-guide', false],
    ['https://kiwi.test/fit-notes', true],
  ])('opens %s inside the sheet: %s', (url, allowed) => {
    render(<KiwiSizeChartView sizeChartHtml="<p>chart</p>" />);
    expect(page().onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });

  it('shows what the chart posts on its "Toaster" channel as a snack bar, and nothing a page it opened posts', () => {
    render(<KiwiSizeChartView sizeChartHtml="<p>chart</p>" />);
    act(() => page().onMessage({ nativeEvent: { url: 'about:blank', data: 'Measurements are in in' } }));
    expect(messages.snackBars[0]?.text).toBe('Measurements are in in');
    act(() => page().onMessage({ nativeEvent: { url: 'https://elsewhere.test/', data: 'Hello' } }));
    expect(messages.snackBars.map((bar) => bar.text)).toEqual(['Measurements are in in']);
  });
});
