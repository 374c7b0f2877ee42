// Mutated configuration documents under the home, product, cart and account screens: no screen
// may be lost whole to a document. `npm run fuzz` runs it (FUZZ_SCREEN_DOCUMENTS and FUZZ_SEED
// change the run); the figures are printed.
import { AppLogger } from '@/app/core/logging/AppLogger';
import { SCREEN_NAMES, type ScreenName, screenShows } from '@/app/routes/testing/screenRenders';
import { buildDemoEnvironment } from '@/env/demoEnvironment';
import { type EnvironmentDocument, getEnvironment, setEnvironment } from '@/env/environment';

import { seeded } from '../src/app/modules/sectionKit/mutatedPages';
import { HOSTILE, pathsOf, setAt } from './documentMutations';

const DOCUMENTS = Number(process.env.FUZZ_SCREEN_DOCUMENTS ?? 120);
const SEED = Number(process.env.FUZZ_SEED ?? 20261227);

// Half the mutations land in what the four screens read.
const SCREEN_SECTIONS = /^configJson\.(Design-Home|Design-productDetail|Design-Cart|Profile-settings|Bottom-nav|AppBar|Genral-Form-Settings|pages)\b/;

it(`${DOCUMENTS} mutated documents under the ${SCREEN_NAMES.join(', ')} screens`, async () => {
  const random = seeded(SEED);
  const pick = <T,>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  // Nothing answers on this port: the screens draw from the document alone.
  const baseText = JSON.stringify(buildDemoEnvironment('http://127.0.0.1:9'));
  const paths = pathsOf(JSON.parse(baseText));
  const screenPaths = paths.filter((path) => SCREEN_SECTIONS.test(path.join('.')));
  const saved = getEnvironment();
  const quiet = (['log', 'error', 'warn', 'debug'] as const).map((level) => jest.spyOn(console, level).mockImplementation(() => undefined));
  const reports = jest.spyOn(AppLogger, 'logError').mockResolvedValue(undefined);
  const lost = new Map<ScreenName, { count: number; example: string }>();
  let rendered = 0;
  const started = Date.now();
  try {
    for (let d = 0; d < DOCUMENTS; d++) {
      const applied: string[] = [];
      const mutations = 1 + Math.floor(random() * 4);
      const mutationsOf = Array.from({ length: mutations }, () => {
        const path = pick(random() < 0.5 ? screenPaths : paths);
        const [label, make] = pick(HOSTILE);
        applied.push(`${path.join('.')} = ${label}`);
        return { path, make };
      });
      for (const name of SCREEN_NAMES) {
        // A fresh copy per screen: a screen may keep what it read.
        const document = JSON.parse(baseText) as EnvironmentDocument;
        for (const { path, make } of mutationsOf) setAt(document, path, make());
        setEnvironment(document);
        rendered += 1;
        if (!(await screenShows(name))) {
          const found = lost.get(name) ?? { count: 0, example: applied.join('; ') };
          found.count += 1;
          lost.set(name, found);
        }
      }
    }
  } finally {
    setEnvironment(saved);
    reports.mockRestore();
    quiet.forEach((spy) => spy.mockRestore());
  }
  console.log(
    [
      `documents ${DOCUMENTS} (seed ${SEED}), screens rendered ${rendered}, ${((Date.now() - started) / 1000).toFixed(1)} s`,
      `screens lost whole: ${[...lost.values()].reduce((sum, f) => sum + f.count, 0)}`,
      ...[...lost].map(([name, f]) => `  ${name} ×${f.count}: ${f.example.slice(0, 300)}`),
    ].join('\n'),
  );
  expect([...lost.keys()]).toEqual([]);
}, 3_600_000);
