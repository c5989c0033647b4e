/*
 * Runs ESLint from code against the project's configuration and checks which rule ids it reports.
 * The import tables lint strings with lintText, each under a path that decides which import
 * restrictions apply to it. The cycle test lints real files instead, and the last test only asks
 * whether a path is ignored. All of them take the project root as working directory, so relative
 * paths and the configuration resolve from there.
 */
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
// The project's own eslint.config.js; `ignore: false` also lints the fixtures the normal run leaves out.
const eslint = () => new ESLint({ cwd: root, ignore: false });
/**
 * A parse error has a null ruleId, so it stays in this list and makes a check for an empty list
 * fail.
 */
const rulesOf = (results: ESLint.LintResult[]) => results.flatMap((r) => r.messages.map((m) => m.ruleId));

describe('the lint configuration', () => {
  // The first path of a row need not exist, but the imported module must resolve on disk: the rule
  // skips imports it cannot resolve. From src/api/send-request.ts, '../app/data/token-holder'
  // becomes src/app/data/token-holder.
  it.each([
    ['a lower layer importing the application', 'src/platform/remote-config/index.ts', "import type { AppConfig } from '../../app/app-config';\nexport type Used = AppConfig;"],
    ['a lower layer importing the application', 'src/api/send-request.ts', "import { TokenHolder } from '../app/data/token-holder';\nexport const used = TokenHolder;"],
    ['a lower layer importing the application', 'src/object-storage/box.ts', "import { Logger } from '../app/core/logger';\nexport const used = Logger;"],
    ['a lower layer importing the edition', 'src/core/log.ts', "import { buildConfig } from '../vn/build-config';\nexport const used = buildConfig;"],
    ['core importing a feature', 'src/app/core/widgets/zone-check.tsx', "import { CabinetRoutes } from '../../features/cabinet/cabinet-routes';\nexport const used = CabinetRoutes;"],
    ['a feature importing a shell', 'src/app/features/cabinet/zone-check.ts', "import { CabinetLoading } from '../../shell/cabinet-loading';\nexport const used = CabinetLoading;"],
    ['a feature reaching into another feature past its index', 'src/app/features/calculator/zone-check.ts', "import { CabinetRoutes } from '../cabinet/cabinet-routes';\nexport const used = CabinetRoutes;"],
  ])('rejects %s (%s)', async (_, filePath, code) => {
    // Other rules may report on the snippet too, so only the presence of this one is required.
    expect(rulesOf(await eslint().lintText(code, { filePath }))).toContain('import-x/no-restricted-paths');
  });

  it.each([
    ['the application importing a lower layer', 'src/app/zone-check.ts', "import { log } from '../core/log';\nexport const used = log;"],
    ['a test beside a lower layer importing the application', 'src/api/zone-check.test.ts', "import { TokenHolder } from '../app/data/token-holder';\nexport const used = TokenHolder;"],
    ['the test helpers importing the application', 'src/testing/zone-check.ts', "import { TokenHolder } from '../app/data/token-holder';\nexport const used = TokenHolder;"],
  ])('allows %s', async (_, filePath, code) => {
    // Stricter than the rejection check: a message from any rule fails the row.
    expect(rulesOf(await eslint().lintText(code, { filePath }))).toEqual([]);
  });

  it('rejects an import cycle between two files', async () => {
    // Only the severity is given, so the options of the project's own cycle rule, where it has one, hold.
    const linter = new ESLint({ cwd: root, ignore: false, overrideConfig: { files: ['src/**/*.ts'], rules: { 'import-x/no-cycle': 'error' } } });
    const results = await linter.lintFiles(['src/testing/lint-fixtures/cycle-a.ts', 'src/testing/lint-fixtures/cycle-b.ts']);
    // Both files must report the cycle, once each.
    expect(results.map((r) => r.messages.filter((m) => m.ruleId === 'import-x/no-cycle').length)).toEqual([1, 1]);
  });

  it('leaves the fixtures out of the normal lint run', async () => {
    // Here ESLint keeps its default ignore handling, which the other tests switch off.
    expect(await new ESLint({ cwd: root }).isPathIgnored('src/testing/lint-fixtures/cycle-a.ts')).toBe(true);
  });
});
