/*
 * Checks the picture table against the rest of the app: the names used in the source, the files on
 * disk and a fixed list of names. The first test reads the app's source files as text and gathers
 * picture names with regular expressions, so it also finds names that the type checker sees only
 * as plain strings. The others look at the built table itself, including shared sources and
 * freezing.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { ImageURISource } from 'react-native';
import { ImageTable, type ImageName } from './ImageTable';

/**
 * Three levels up from `src/core/images/` is the project root; moving this test to another depth
 * means changing this path.
 */
const ROOT = fileURLToPath(new URL('../../../', import.meta.url));
const uriOf = (name: ImageName): unknown => (ImageTable[name] as ImageURISource).uri;

function appSources(dir = join(ROOT, 'src')): { file: string; text: string }[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return appSources(path);
    // Tests are skipped so that a name mentioned only in a test does not count as used by the app.
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return [{ file: relative(ROOT, path), text: readFileSync(path, 'utf8') }];
  });
}

/** The names the app's code draws pictures by: `ImageTable.name`, and the names its menus, tabs and buttons keep as texts. */
function namesInCode(): { name: string; file: string }[] {
  return appSources()
    .filter(({ file }) => !file.startsWith('src/core/images/'))
    .flatMap(({ file, text }) => {
      const direct = [...text.matchAll(/\bImageTable\.(\w+)/g)].map((m) => m[1] ?? '');
      // Quoted names are gathered only from files that mention the table's name type, since `icon:
      // 'x'` elsewhere may mean something else. The first group catches `image: 'back'`, the
      // second a computed key such as `[KEY]: 'back'`; only single-quoted texts match.
      const kept = /\bImageName\b|keyof typeof ImageTable/.test(text)
        ? [...text.matchAll(/\b(?:image|icon)\s*:\s*'(\w+)'|\]:\s*'(\w+)'/g)].map((m) => m[1] ?? m[2] ?? '')
        : [];
      return [...direct, ...kept].map((name) => ({ name, file }));
    });
}

describe('ImageTable', () => {
  it('has every picture the code names', () => {
    const used = namesInCode();
    // Without this floor, a scan that found nothing would leave an empty list and the next check
    // would pass.
    expect(used.length).toBeGreaterThan(100);
    // `Object.hasOwn` ignores inherited names such as `toString`; a failure prints the name with
    // the file that uses it.
    expect(used.filter(({ name }) => !Object.hasOwn(ImageTable, name)).map(({ name, file }) => `${name} (${file})`)).toEqual([]);
  });

  it('draws each name from a file that ships with the app', () => {
    const missing = (Object.keys(ImageTable) as ImageName[]).filter((name) => {
      const uri = uriOf(name);
      if (typeof uri !== 'string' || uri === '') return true;
      const path = uri.startsWith('/@fs/') ? uri.slice('/@fs'.length) : join(ROOT, uri);
      return !existsSync(path);
    });
    expect(missing).toEqual([]);
  });

  it('holds the names the screens and the platform configuration use', () => {
    // Both sides are sorted, so order is free, but the match is exact: adding, removing or
    // renaming a picture means editing this list too.
    expect(Object.keys(ImageTable).sort()).toEqual(
      [
        // start and placeholders
        'config', 'staticSplashScreen', 'defaultConfIcon', 'defaultProfileIcon', 'selectedProfile', 'default_chat_icon', 'defaultImage',
        // header and navigation
        'back', 'menuButton', 'chatIcon', 'scanner', 'search', 'refresh', 'backButton', 'rightArrow', 'leftArrow', 'cross',
        'crossCovered', 'saveButton', 'downArrow', 'filterDownArrow', 'documentsdownArrow', 'documentsupArrow',
        // info menu
        'selectedCalendar', 'speaker', 'selectedSponsor', 'selectedConnect', 'meeting', 'survey', 'venue', 'settings',
        'selectedDocument', 'selectedDemo', 'selectedScavengerHunt', 'selectedRisingStar', 'selectedRecommendation',
        'defaultInfoIcon', 'selectedInfo',
        // bottom tabs
        'nonSelectedCalendar', 'nonSelectedConnect', 'nonSelectedSpeaker', 'nonSelectedSponsor', 'nonSelectedInfo',
        'nonSelectedScavengerHunt', 'nonSelectedMeeting', 'nonSelectedRisingStar', 'nonSelectedSurvey', 'nonSelectedDocument',
        'nonSelectedRecommendation', 'nonSelectedDemo',
        // form controls and profile
        'radioChecked', 'radioUnchecked', 'checkedCheckbox', 'uncheckedCheckbox', 'roundedChecked', 'roundedUnChecked',
        'checked_new', 'starFill', 'starEmpty', 'datepicker', 'changeProfileIcon', 'patternedBackground', 'whiteHexagon', 'hexagon',
        // document types
        'pdfIcon', 'pptIcon', 'wordIcon', 'videoIcon', 'audioICon', 'pdfIconNew', 'pptIconNew', 'wordIconNew', 'videoIconNew',
        'audioIConNew',
        // programme and sessions
        'addSchedule_new', 'sessionLike', 'share', 'location', 'pipVideo', 'sendChat', 'sendMessage', 'thumbFilled', 'thumbEmpty',
        // networking
        'newChat', 'newMeeting', 'locationNearby', 'recommendInterested', 'recommendSkip', 'handshake', 'message', 'unmute',
        'muteButton', 'cameraOn', 'cameraOff', 'callEnd', 'callJoin',
        // engagement, venue and maps
        'crown', 'tickMark', 'giftBagQRCollected', 'sendBid', 'bid_default', 'flashOn', 'flashOff', 'qrImage', 'mapLocator',
      ].sort(),
    );
  });

  it.each([
    ['staticSplashScreen', 'defaultConfIcon'],
    ['defaultProfileIcon', 'selectedProfile'],
    ['saveButton', 'tickMark'],
  ] as const)('lets %s and %s share one picture', (a, b) => {
    // `toBe` compares identity; two separate objects with equal addresses would fail.
    expect(ImageTable[a]).toBe(ImageTable[b]);
  });

  it('cannot be written at run time', () => {
    expect(Object.isFrozen(ImageTable)).toBe(true);
  });
});
