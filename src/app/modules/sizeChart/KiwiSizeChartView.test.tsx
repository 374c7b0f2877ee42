/*
 * Checks the size chart sheet by calling the handlers found on the rendered page element, playing
 * the part of the web view. One group follows the loader through load end and progress events on
 * fake timers; the others cover which links may open and which posted messages become snack bars.
 * Genuine messages are made by running the page's own injected script, so they carry the mark
 * created for that render.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Get } from '@/app/core/controllers/Registry';
import { messages } from '@/app/core/messaging/messageStore';

import { CHART_SETTLE_MS, KiwiSizeChartView } from './KiwiSizeChartView';

/**
 * Just the props these cases call or read. They are fetched again through page() at each use, so a
 * handler from an earlier render is not called by mistake.
 */
interface PageProps {
  injectedJavaScriptBeforeContentLoaded: string;
  onShouldStartLoadWithRequest(request: { url: string }): boolean;
  onLoadStart(event: { nativeEvent: { url: string } }): void;
  onMessage(event: { nativeEvent: { url: string; data: string } }): void;
  onLoadEnd(): void;
  onLoadProgress(event: { nativeEvent: { progress: number } }): void;
}

// The registry and the message store are shared between cases, so both are emptied before each
// one; a leftover snack bar would break the exact list comparisons below.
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
    // One millisecond short of the settle time the loader must still be there, and the single
    // millisecond after it must remove it, which pins the delay exactly.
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

  /** What the chart's page posts for `text` on its "Toaster" channel, run as the web view runs it. */
  function postedByChart(text: string): string {
    const sent: string[] = [];
    const window: { ReactNativeWebView: { postMessage(data: string): void }; Toaster?: { postMessage(m: string): void } } = {
      ReactNativeWebView: { postMessage: (data) => sent.push(data) },
    };
    new Function('window', page().injectedJavaScriptBeforeContentLoaded)(window);
    window.Toaster?.postMessage(text);
    // An empty string comes back when the script posted nothing, so a missing channel shows up as
    // a failed expectation on the snack bars.
    return sent[0] ?? '';
  }

  it('shows what the chart posts on its "Toaster" channel as a snack bar', () => {
    render(<KiwiSizeChartView sizeChartHtml="<p>chart</p>" />);
    act(() => page().onLoadStart({ nativeEvent: { url: 'about:blank' } }));
    act(() => page().onMessage({ nativeEvent: { url: 'about:blank', data: postedByChart('Measurements are in in') } }));
    expect(messages.snackBars.map((bar) => bar.text)).toEqual(['Measurements are in in']);
  });

  // Messages the chart's own page did not post: a sub-frame or opened page on about:blank or a
  // data: address, a guessed mark, and the chart's own form after the view went to another page.
  it.each<[string, string, (own: string) => string, boolean]>([
    ['a bare text from an about:blank frame', 'about:blank', () => 'Hello', false],
    ['a bare text from a data: document', 'data:text/html,<script>x</script>', () => 'Hello', false],
    ['the old form from a data: document', 'data:text/html,x', () => JSON.stringify({ toaster: 'Hello' }), false],
    ['a guessed mark', 'about:blank', () => JSON.stringify({ toaster: '00000000-0000-4000-8000-000000000000', text: 'Hello' }), false],
    ['text that is not JSON', 'about:blank', () => '{"toaster":', false],
    ["the chart's own form after another page started", 'https://elsewhere.test/', (own) => own, true],
  ])('shows no snack bar for %s', (_label, url, data, navigated) => {
    render(<KiwiSizeChartView sizeChartHtml="<p>chart</p>" />);
    // The chart's own document is the first page start, which still allows messages. Only the last
    // row adds a second one.
    act(() => page().onLoadStart({ nativeEvent: { url: 'about:blank' } }));
    // Built before any further page starts, so in the last row the message carries the right mark
    // and is refused purely because another page has started. The other rows ignore it and send
    // text without that mark.
    const own = postedByChart('Hello');
    if (navigated) act(() => page().onLoadStart({ nativeEvent: { url } }));
    act(() => page().onMessage({ nativeEvent: { url, data: data(own) } }));
    expect(messages.snackBars).toEqual([]);
  });
});
