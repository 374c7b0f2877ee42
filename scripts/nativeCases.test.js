// The table of scripts/nativeCases.js over a small generated project (fixtures/nativeProject: the
// files a clean prebuild writes, and the Meta adapter as patched): every case holds there, and each
// case, broken alone in a scratch copy, fails.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { BLOCKED_PERMISSIONS } = require('../app.config');
const { nativeBuildSettings } = require('../src/env/nativeBuild');
const { checkNativeCases, nativeCases, resolveCaseFile } = require('./nativeCases');

const FIXTURE = path.join(__dirname, 'fixtures', 'nativeProject');
/**
 * Built at load, not in a hook, because `it.each` below needs the table while the tests are being
 * defined.
 */
const cases = nativeCases(nativeBuildSettings({}), BLOCKED_PERMISSIONS);
const rootsOf = (dir) => ({ project: path.join(dir, 'project'), modules: path.join(dir, 'modules') });

let scratch;
// Each test gets its own copy, so a broken case never reaches the fixture or the next test.
beforeEach(() => {
  scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'native-cases-'));
  fs.cpSync(FIXTURE, scratch, { recursive: true });
});
afterEach(() => fs.rmSync(scratch, { recursive: true, force: true }));

/** Takes the wanted text out of the case's file, or writes the fault's sample into it. */
function breakCase(check, roots) {
  // `rootsOf` leaves `iosApp` unset, so the folder that `checkNativeCases` would look up is named
  // here to fill in `<app>`.
  const file = resolveCaseFile(check.file, { ...roots, iosApp: 'DemoShop' });
  // latin1 maps each byte to one character, so the PNG files survive the round trip and their
  // signature can be matched as text.
  const text = fs.readFileSync(file, 'latin1');
  // Every occurrence goes, since one left over would still satisfy `has`. The sample gets its own
  // line, which a pattern anchored with `^` needs.
  const broken = check.has !== undefined ? text.replaceAll(check.has, '') : `${text}\n${check.sample}\n`;
  fs.writeFileSync(file, broken, 'latin1');
}

describe('the phone builds’ cases', () => {
  it('all hold over the generated fixture', () => {
    expect(checkNativeCases(cases, rootsOf(FIXTURE))).toEqual([]);
  });

  it('cover what the builds must carry', () => {
    const whats = cases.map((check) => check.what).join('\n');
    for (const wanted of [
      'Firebase started at launch',
      "Firebase messaging's notification icon",
      'the notification icon @mipmap/launcher_icon (xxxhdpi)',
      'the notification icon @drawable/launcher_icon (mdpi)',
      "the secure store's backup rules",
      'a request for android.permission.SYSTEM_ALERT_WINDOW',
      "the tracking prompt's text",
      'the collected EmailAddress',
      'the reason for UserDefaults',
      'the removed open-URL call',
      "prebuild's own warnings",
    ]) {
      expect(whats).toContain(wanted);
    }
  });

  it.each(cases.map((check) => [`${check.file}: ${check.what}`, check]))('fails when broken: %s', (_label, check) => {
    const roots = rootsOf(scratch);
    breakCase(check, roots);
    const failed = checkNativeCases(cases, roots);
    // The whole table runs, so breaking one case must not trip another. The ` (` ends the label:
    // "Meta's app id (" does not match "Meta's app id entry (".
    expect(failed).toEqual([expect.stringContaining(`${check.what} (`)]);
    // Labels repeat across files: "the app's scheme" is both a manifest and a plist case.
    expect(failed[0].startsWith(`${check.file} `)).toBe(true);
  });

  it('a file that is missing fails the cases that need it', () => {
    const roots = rootsOf(scratch);
    fs.rmSync(path.join(roots.project, 'ios', 'DemoShop', 'PrivacyInfo.xcprivacy'));
    const failed = checkNativeCases(cases, roots);
    // The message keeps the table's unresolved `<app>` path.
    expect(failed).toContain('ios/<app>/PrivacyInfo.xcprivacy is missing (the tracking declaration)');
  });
});
