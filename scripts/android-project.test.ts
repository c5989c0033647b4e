/*
 * Follows the manifest's `dataExtractionRules` reference to the XML resource it names and compares
 * each section's exclusions with `domains`, so a renamed rules file is still found.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const main = join(import.meta.dirname, '../android/app/src/main');
const read = (path: string) => readFileSync(join(main, path), 'utf8');

// Every place Android's backup and transfer can take files from.
const domains = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];

describe('the Android project keeps the app data on the phone', () => {
  it('turns backup off and names data-extraction rules that exclude every domain from cloud backup and device transfer', () => {
    const manifest = read('AndroidManifest.xml');
    expect(manifest).toContain('android:allowBackup="false"');
    const rules = /android:dataExtractionRules="@xml\/([\w]+)"/.exec(manifest)?.[1];
    expect(rules).toBeDefined();
    const xml = read(`res/xml/${rules}.xml`);
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A missing section becomes an empty string, which yields no exclusions and fails the
      // comparison below. Both lists are sorted, so order is free, but a missing, extra or
      // repeated domain fails.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(xml)?.[1] ?? '';
      expect(body).not.toContain('<include');
      expect([...body.matchAll(/<exclude domain="(\w+)" path="\." \/>/g)].map((m) => m[1]).sort()).toEqual([...domains].sort());
    }
  });
});
