/** A licence shown on the licences page; its text is read only when the page asks for it. */
export interface LicenseEntry {
  readonly packages: readonly string[];
  readText(): Promise<string>;
}

const entries: LicenseEntry[] = [];

export const LicenseRegistry = {
  addLicense(entry: LicenseEntry): void {
    entries.push(entry);
  },
  get licenses(): readonly LicenseEntry[] {
    return entries;
  },
};

/** The font's licence, read from the app's assets on demand, line breaks kept. */
export function fontLicense(fetchText: (path: string) => Promise<string> = readAsset): LicenseEntry {
  return {
    packages: ['Mulish'],
    readText: () => fetchText('assets/fonts/OFL.txt'),
  };
}

async function readAsset(path: string): Promise<string> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`Reading ${path}: status ${response.status}`);
  return response.text();
}
