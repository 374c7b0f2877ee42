/*
 * Checks that HtmlContent draws a body just as the HTML renderer would, whether it takes the
 * plain-text path or the renderer itself. The comparisons draw the same HTML twice, once through
 * RenderHTML directly and once through HtmlContent, and compare texts, styles and margins.
 * Expected values therefore come from the renderer rather than from fixed numbers. Bodies with
 * markup are awaited, while plain text can be read right after rendering.
 */
import RenderHTML, { type MixedStyleDeclaration } from '@native-html/render';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { MyStyles } from '@/app/core/theme/MyStyles';
import { loadHtmlRenderer } from '@/app/core/widgets';

import { HtmlContent, plainBodyText } from './HtmlContent';

/**
 * Styles can arrive as nested arrays, so they are flattened into one object before a property is
 * read.
 */
const shownStyle = (text: string): TextStyle => StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;
// A body with markup waits for the renderer, which loads with the first such body.
const shownStyleOnceDrawn = async (text: string): Promise<TextStyle> => StyleSheet.flatten((await screen.findByText(text)).props.style) as TextStyle;
/**
 * Narrows a style to its text properties, so that layout properties present on one side only do
 * not fail a comparison.
 */
const textProps = ({ color, fontSize, fontWeight, fontFamily, lineHeight, letterSpacing }: TextStyle) => ({ color, fontSize, fontWeight, fontFamily, lineHeight, letterSpacing });

// Loaded ahead, so each test draws at once; only the first body of a run waits for it.
beforeAll(() => loadHtmlRenderer());

describe('an HTML body', () => {
  it.each([
    ['a themed family', 'Roboto', 'Roboto'],
    ['a platform family', 'Georgia', 'Georgia'],
    ['no family', undefined, undefined],
  ])('keeps the base style’s family (%s)', async (_case, family, shown) => {
    render(<HtmlContent html="<p>Heavyweight cotton</p>" baseStyle={{ fontSize: 14, fontFamily: family }} />);
    expect((await shownStyleOnceDrawn('Heavyweight cotton')).fontFamily).toBe(shown);
  });

  it('keeps each body’s own text style when several are drawn together', async () => {
    const own: TextStyle = { ...MyStyles.textPrimary14Medium, color: '#123456' };
    render(
      <>
        <HtmlContent html="<p>Heavyweight cotton</p>" baseStyle={MyStyles.textPrimary14Medium} />
        <HtmlContent html="Free returns" baseStyle={MyStyles.textSecondary14Light} />
        <HtmlContent html="<p>Described</p>" baseStyle={own} />
      </>,
    );
    expect(textProps(await shownStyleOnceDrawn('Heavyweight cotton'))).toEqual(textProps(MyStyles.textPrimary14Medium));
    // This body has no markup and skips the renderer, so it is read without waiting. Its style
    // must stay its own although its neighbours go through the renderer.
    expect(textProps(shownStyle('Free returns'))).toEqual(textProps(MyStyles.textSecondary14Light));
    expect((await shownStyleOnceDrawn('Described')).color).toBe('#123456');
  });

  it('draws a shop body once the renderer has loaded as the renderer draws it', async () => {
    const html = '<p style="color:#ff0000">Red <em>words</em></p><ul><li>One</li></ul><p style="font-family:sans-serif">Fallback</p>';
    const drawn = async (body: React.ReactElement) => {
      const view = render(body);
      // Everything after this line reads synchronously, so the first paragraph has to be on screen
      // before the styles are collected.
      await screen.findByText('Red words');
      const texts = ['Red words', 'words', 'One', 'Fallback'].map((text) => textProps(shownStyle(text)));
      // The renderer marks elements with their tag name as test id; the body has two paragraphs
      // and the first one's margins are compared.
      const paragraph = StyleSheet.flatten(screen.getAllByTestId('p')[0]?.props.style) as TextStyle;
      view.unmount();
      return { texts, margins: { top: paragraph.marginTop, bottom: paragraph.marginBottom } };
    };
    const style = MyStyles.textPrimary14Medium;
    const byRenderer = await drawn(<RenderHTML source={{ html }} baseStyle={style as MixedStyleDeclaration} contentWidth={350} enableExperimentalMarginCollapsing />);
    // Confirms that the reference drawing really applied the inline colour; otherwise two drawings
    // that both ignored it would still be equal.
    expect(byRenderer.texts[0]?.color).toBe('#ff0000');
    expect(await drawn(<HtmlContent html={html} baseStyle={style} />)).toEqual(byRenderer);
  });
});

describe('a body with no markup', () => {
  it.each([
    ['one line', 'Heavyweight cotton'],
    ['lines and runs of white space', '  Machine wash cold\nDry in shade\t\r\n  Do not bleach  '],
    ['a no-break space, which is not white space to HTML', 'Size\u00a0M'],
  ])('draws as the renderer draws it (%s)', (_case, html) => {
    const drawn = (body: React.ReactElement) => {
      const view = render(body);
      // The pattern matches any text with a visible character, and getByText fails on more than
      // one match, so a body must come out as a single text node.
      const node = screen.getByText(/\S/);
      // The raw children are compared, not a normalised match, so a difference in collapsed white
      // space or in a no-break space shows up.
      const shown = { text: node.props.children as unknown, style: StyleSheet.flatten(node.props.style) as TextStyle, selectable: node.props.selectable as unknown };
      view.unmount();
      return shown;
    };
    const style = MyStyles.textSecondary14Light;
    const byRenderer = drawn(<RenderHTML source={{ html }} baseStyle={style as MixedStyleDeclaration} contentWidth={350} />);
    expect(drawn(<HtmlContent html={html} baseStyle={style} />)).toEqual(byRenderer);
  });

  it.each([
    ['markup', '<p>Heavyweight cotton</p>'],
    ['an entity', 'Fish &amp; chips'],
    ['a bare angle bracket', 'Sizes 3 > 2'],
    ['nothing', ''],
    ['white space only', ' \n\t '],
  ])('goes to the renderer when it has %s', (_case, html) => {
    // Null is the signal on which HtmlContent falls back to the renderer. Empty and blank bodies
    // give it too, so they never reach the plain-text component.
    expect(plainBodyText(html)).toBeNull();
  });
});
