/*
 * Holds the real Vietnamese asset against the code that reads it. The app's sources are gathered
 * from disk and built into a program, the lookups found in it are collected, and their keys are
 * compared with the parsed JSON. A fixture with known lookups checks the collector itself, and the
 * remaining tests check the content of the texts.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { collectKeyUses, missingKeys, projectProgram } from '../../../testing/catalogue-keys';
import { getLoanPurposeData, purposeIdOfLabel } from '../formatters/loan-purposes';
import { S } from './s';

/**
 * Four levels up from src/app/core/l10n is the project folder, so moving this test changes the
 * path.
 */
const root = resolve(import.meta.dirname, '../../../..');
const cataloguePath = join(root, 'public/assets/l10n/vi.json');
const catalogue = JSON.parse(readFileSync(cataloguePath, 'utf8')) as Record<string, unknown>;

/**
 * Walks the folders recursively, leaving out "testing" folders, test files and declaration files,
 * so that keys used only there are not demanded of the asset.
 */
function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

describe('the text catalogue asset', () => {
  it('has every key the code asks for', () => {
    const files = appSources(join(root, 'src'));
    const inApp = new Set(files.map((f) => resolve(f)));
    // The predicate limits the collected uses to the files listed above, whatever else the program
    // contains.
    const uses = collectKeyUses(projectProgram(files), (fileName) => inApp.has(resolve(fileName)));
    // Without this, a collector that finds nothing would let the next check pass with an empty
    // list.
    expect(uses.length).toBeGreaterThan(0);
    expect(missingKeys(uses, catalogue).map((use) => `${use.key} (${use.at})`)).toEqual([]);
  }, 60_000);

  it('finds literal, prefixed, indexed and operation lookups, and skips unknown prefixes', () => {
    const fixture = join(root, 'src/testing/fixtures/catalogue-usage.ts');
    const uses = collectKeyUses(projectProgram([fixture]), (fileName) => resolve(fileName) === fixture);
    expect(uses.map(({ key, kind, match }) => `${kind} ${match} ${key}`).sort()).toEqual(
      [
        'text exact fixture_plain',
        'array exact fixture.list',
        'text exact login.fixture_key',
        'text exact login.empty_phone_number_message',
        'text exact login.message',
        'array exact faq.items',
        'text prefix onboarding.fixture#',
        'text prefix onboarding.fixture_other#',
      ].sort(),
    );
    // 'fixture.list' is present but is a text where the code asks for a list, so it counts as
    // missing. The single key ending in "#0" is enough for the prefix 'onboarding.fixture#'.
    const present = { fixture_plain: 'x', 'fixture.list': 'not a list', 'onboarding.fixture#0': 'x' };
    expect(missingKeys(uses, present).map((use) => use.key)).toContain('fixture.list');
    expect(missingKeys(uses, present).map((use) => use.key)).not.toContain('onboarding.fixture#');
  }, 60_000);

  it('loads as a catalogue whose purpose texts map back to their ids', () => {
    const s = new S({ languageCode: 'vi' }, catalogue);
    // Each text must equal a Vietnamese label exactly: "Khác" leads to "Other" and then to 10.
    // Rewording a purpose in the asset therefore means changing the label map too.
    for (const [label, id] of getLoanPurposeData(s)) expect(purposeIdOfLabel(label)).toBe(id);
    // A missing list gives undefined and fails; an empty one would pass.
    expect(s.prefixed('faq').getArray()?.every((item) => item.title && item.desc)).toBe(true);
    expect(s.prefixed('about').getArray()?.every((item) => item.title && item.desc)).toBe(true);
  });

  it('addresses the customer as "Quý khách", never "bạn"', () => {
    // Flattens the catalogue to pairs of key and text; the texts inside a list carry the key of
    // their list.
    const texts = Object.entries(catalogue).flatMap(([key, value]) => (typeof value === 'string' ? [[key, value]] : (value as Record<string, string>[]).flatMap((item) => Object.values(item).map((text) => [key, text]))));
    // "bạn bè" (friends) is no address, but the texts need neither.
    expect(texts.filter(([, text]) => /\bbạn\b/iu.test(text ?? '')).map(([key]) => key)).toEqual([]);
  });
});
