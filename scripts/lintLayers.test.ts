/*
 * Tests the import restrictions between the source folders by linting one-line modules made up on
 * the spot. Each table row names an importing file, an import path and the expected verdict. The
 * row passes through allowed(), which asks ESLint whether no-restricted-imports objects.
 */
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { layers } from '../eslint.config.js';

/**
 * With overrideConfigFile set to true ESLint looks up no config file, so just the TypeScript
 * parser and the layer rules apply. The working directory is the repository root, against which
 * the src/ paths in the table are resolved.
 */
const eslint = new ESLint({
  cwd: new URL('..', import.meta.url).pathname,
  overrideConfigFile: true,
  overrideConfig: [{ files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser } }, ...layers],
});

async function allowed(file: string, from: string): Promise<boolean> {
  // The text is linted as if it stood at that path, so the importing file need not exist; the path
  // alone decides which layer's rules apply.
  const [result] = await eslint.lintText(`import { x } from '${from}';\nexport { x };\n`, { filePath: file });
  // Messages from other rules do not count, and no messages at all means allowed.
  return (result?.messages ?? []).every((m) => m.ruleId !== 'no-restricted-imports');
}

describe('the layer rule', () => {
  it.each([
    // file, import, allowed
    ['src/platform/browser/linking.ts', '../../core/utils/urls', true],
    ['src/platform/linkedin.ts', '../ui/Loader', false],
    ['src/core/store/GlobalStore.ts', '../../shell/navigators/appNavigation', false],
    ['src/core/store/GlobalStore.ts', '../../signin/stores/LoginStore', false],
    ['src/core/store/StoreEnv.ts', '../../stores', true],
    ['src/ui/CustomHeader.tsx', '../core/theme/Theme', true],
    ['src/ui/form/CustomFieldForm.tsx', '../../shell/AppRoot', false],
    ['src/ui/form/CustomFieldForm.tsx', '../../engagement/stores/SurveyStore', false],
    ['src/agenda/screens/ProgramList.tsx', '../../ui/Loader', true],
    ['src/agenda/screens/ProgramList.tsx', '../components/SessionRow', true],
    ['src/agenda/flows/ProgramListFlow.ts', '../../networking/stores/records', true],
    ['src/agenda/flows/ProgramListFlow.ts', '../../networking/screens/MeetingDetail', false],
    ['src/agenda/flows/ProgramListFlow.ts', '../../networking/routes', false],
    ['src/directories/screens/SpeakerListScreen.tsx', '../../shell/navigators/appNavigation', false],
    ['src/shell/navigators/screenRegistry.tsx', '../../agenda/routes', true],
    ['src/shell/navigators/screenRegistry.tsx', '../../agenda/screens/ProgramList', false],
    ['src/shell/overlays/SrDetailsModal.tsx', '../../networking/components/HandshakeModal', false],
  ])('%s importing %s: allowed %s', async (file, from, expected) => {
    expect(await allowed(file, from)).toBe(expected);
  });
});
