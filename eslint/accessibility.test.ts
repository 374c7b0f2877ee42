/** @jest-environment node */
import path from 'node:path';

import { ESLint } from 'eslint';

// The project's own configuration, handed over as an object: Jest cannot load it by dynamic import.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');

const root = path.join(__dirname, '..');
/**
 * With overrideConfigFile set to true, ESLint looks up no configuration file and works from the
 * object alone; ignore: false keeps ignore patterns from skipping the sample paths. One instance
 * serves all the cases.
 */
const textLint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config, ignore: false });

/**
 * Puts a JSX snippet into a complete component and lints it as text. The path need not exist on
 * disk: it only decides which parts of the configuration apply.
 */
async function a11yBroken(body: string, filePath = 'src/app/modules/home/Example.tsx'): Promise<string[]> {
  // The wrapper imports the components and declares go, url and label, so a snippet can use those
  // names freely. The fragment around the body lets it hold any JSX child.
  const code = `import { Image } from 'expo-image';\nimport { Pressable, Text, TouchableOpacity } from 'react-native';\n\nimport { MainButtonWidget, NetworkImage } from '@/app/core/widgets';\n\nexport function Example({ go, url, label }: { go: () => void; url: string; label: string }) {\n  return (\n    <>\n      ${body}\n    </>\n  );\n}\n`;
  const [result] = await textLint.lintText(code, { filePath: path.join(root, filePath) });
  // Only the two rules under test are kept, because the wrapper may break others, for instance
  // with imports a snippet does not use. Repeats are kept, since their number carries meaning.
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message).filter((rule) => rule === 'local/pressable-named' || rule === 'local/picture-alt');
}

describe('the accessibility lint rules', () => {
  // A rule id appears once per report, so a pressable lacking both role and label lists
  // local/pressable-named twice, while one lacking only its label lists it once.
  it.each([
    ['a pressable with neither role nor label', '<Pressable onPress={go}><Text>Go</Text></Pressable>', ['local/pressable-named', 'local/pressable-named']],
    ['a touchable with a role and no label', '<TouchableOpacity onPress={go} accessibilityRole="button" />', ['local/pressable-named']],
    ['a pressable with a label and no role', '<Pressable onPress={go} accessibilityLabel={label} />', ['local/pressable-named']],
    ['the kit button without a label', '<MainButtonWidget onTap={go} child={<Text>Go</Text>} />', ['local/pressable-named']],
    ['a network picture with no alternative', '<NetworkImage url={url} />', ['local/picture-alt']],
    ['an expo-image picture with no alternative', '<Image source={{ uri: url }} />', ['local/picture-alt']],
    ['a spread that does not say it carries names', '<Pressable {...{ onPress: go }} />', ['local/pressable-named', 'local/pressable-named']],
  ])('refuse %s', async (_label, body, broken) => {
    // The exact comparison catches a missing report as well as an extra one. The minute allowed
    // replaces Jest's five-second default, which the first lint, loading the parser and plugins,
    // can exceed.
    expect(await a11yBroken(body)).toEqual(broken);
  }, 60_000);

  it.each([
    ['a pressable with a role and a label', '<Pressable onPress={go} accessibilityRole="button" accessibilityLabel={label} />'],
    ['the web spellings role and aria-label', '<Pressable onPress={go} role="link" aria-label={label} />'],
    ['a pressable kept from assistive technology', '<Pressable onPress={go} accessible={false} />'],
    ['the kit button with a label', '<MainButtonWidget onTap={go} accessibilityLabel={label} child={<Text>Go</Text>} />'],
    ['a network picture with alt', '<NetworkImage url={url} alt={label} />'],
    ['a network picture marked decorative', '<NetworkImage url={url} decorative />'],
    ['an expo-image picture with a label', '<Image source={{ uri: url }} accessibilityLabel={label} />'],
    ['an expo-image picture hidden', '<Image source={{ uri: url }} accessibilityElementsHidden importantForAccessibility="no" />'],
    ['a spread named for its accessibility props', '<Pressable onPress={go} {...a11yButton(label)} />'],
  ])('allow %s', async (_label, body) => {
    // These cases cover the ways to satisfy the rules: naming the element, hiding it, marking it
    // decorative, or spreading props whose source is named for accessibility.
    expect(await a11yBroken(body)).toEqual([]);
  }, 60_000);

  it('leaves tests alone', async () => {
    // The snippet would give two reports under the default path; only the .test.tsx ending
    // differs, so the empty result comes from the path.
    expect(await a11yBroken('<Pressable onPress={go} />', 'src/app/modules/home/Example.test.tsx')).toEqual([]);
  }, 60_000);
});
