// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { ROOT } from '../lib/project.mjs';

/**
 * Loads the project's own config from `ROOT`, so the cases test the layering blocks as combined
 * with the rest of the config, not in isolation.
 */
const eslint = new ESLint({ cwd: ROOT });

/** The layering messages eslint gives a source text placed at `filePath`. */
async function layeringErrors(filePath, code) {
  // The file need not exist: `filePath` only decides which config blocks apply, so a `.test.ts`
  // name selects the test variant. One text gives one result.
  const [result] = await eslint.lintText(code, { filePath });
  // A parse error carries no rule id and would be filtered out below, leaving an empty list that
  // the allowed cases would take for a pass.
  expect(result.messages.filter((m) => m.fatal)).toEqual([]);
  // Static imports and re-exports are reported by the first rule, `import()` by the second.
  // Messages from other rules, such as one about an unused import, don't count.
  return result.messages
    .filter((m) => m.ruleId === '@typescript-eslint/no-restricted-imports' || m.ruleId === 'no-restricted-syntax')
    .map((m) => m.ruleId);
}

describe('who may import whom', () => {
  // Each specifier must climb to `src/` from its `filePath`: from `src/core/shell/`,
  // `../../ads/buildBannerSlot` reaches `src/ads/`. The rule matches the text after the leading
  // `../` steps, here `ads/`.
  it.each([
    ['core imports a document subsystem', 'src/core/shell/Wrong.ts', "import { PdfCubit } from '../../documents/pdf/list/PdfCubit';"],
    ['core imports app/', 'src/core/Wrong.ts', "import { RootApp } from '../app/root/RootApp';"],
    ['core imports the configured app', 'src/core/search/Wrong.ts', "import { buildGeneratedAppConfig } from '../../generated/appConfig';"],
    ['core re-exports a type of the ads layer', 'src/core/shell/Wrong.ts', "export type { X } from '../../ads/buildBannerSlot';"],
    ['core loads a subsystem lazily', 'src/core/shell/Wrong.ts', "export const load = () => import('../../documents/pdf/LazyPdfReaderScreen');"],
    ['a subsystem imports another', 'src/documents/pdf/list/Wrong.ts', "import { buildBannerSlot } from '../../../ads/buildBannerSlot';"],
    ['a subsystem imports another lazily', 'src/shop/Wrong.ts', "export const load = () => import('../media/MediaStateHolder');"],
    ['a subsystem imports app/', 'src/media/Wrong.ts', "import type { WiringOptions } from '../app/wireSubsystems';"],
    ['the configured app imports the shell', 'src/generated/Wrong.ts', "import { ActivityScaffold } from '../core/shell/ActivityScaffold';"],
    ['platform imports core', 'src/platform/Wrong.ts', "import type { AppConfig } from '../core/config/AppConfig';"],
    ['a core test imports a subsystem', 'src/core/shell/Wrong.test.ts', "import { PdfCubit } from '../../documents/pdf/list/PdfCubit';"],
  ])('fails when %s', async (_case, filePath, code) => {
    expect(await layeringErrors(filePath, code)).not.toEqual([]);
  });

  // `../source/PdfDocumentEntry` passes because `source` is no top folder.
  // `../core/config/AppConfig` passes for `generated` through its `coreOnly` exception, and the
  // core test passes because test blocks drop `generated` from the banned folders.
  it.each([
    ['app/ names every subsystem', 'src/app/Right.ts', "import { buildBannerSlot } from '../ads/buildBannerSlot';\nexport const load = () => import('../documents/pdf/LazyPdfReaderScreen');"],
    ['a subsystem stands on core and platform', 'src/documents/pdf/list/Right.ts', "import { PagedList } from '../../../core/paging/PagedList';\nimport { developerLog } from '../../../platform/log';"],
    ['a subsystem imports within itself', 'src/documents/pdf/document/Right.ts', "import { PdfDocumentEntry } from '../source/PdfDocumentEntry';"],
    ['core imports within itself and platform', 'src/core/shell/Right.ts', "import { SearchModeHolder } from '../search/SearchModeHolder';\nimport { StateHolder } from '../../platform/StateHolder';"],
    ['the configured app builds configuration and theme records', 'src/generated/Right.ts', "import { AppConfig } from '../core/config/AppConfig';\nimport { buildTheme } from '../core/theme/buildTheme';\nimport { buildSettings } from '../platform/buildSettings';"],
    ['a core test reads the configured app', 'src/core/shell/Right.test.ts', "import { buildGeneratedAppConfig } from '../../generated/appConfig';"],
  ])('lets %s', async (_case, filePath, code) => {
    expect(await layeringErrors(filePath, code)).toEqual([]);
  });
});
