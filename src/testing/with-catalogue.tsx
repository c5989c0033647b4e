import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ReactNode } from 'react';
import { S } from '../app/core/l10n/s';
import { SContext } from '../app/core/l10n/use-s';

let catalogue: S | null = null;

/** The app's Vietnamese catalogue, read from its asset once. */
export function viCatalogue(): S {
  catalogue ??= new S({ languageCode: 'vi' }, JSON.parse(readFileSync(join(import.meta.dirname, '../../public/assets/l10n/vi.json'), 'utf8')));
  return catalogue;
}

/** Provides the app's catalogue to a view under test. */
export function WithCatalogue({ children }: { children: ReactNode }) {
  return <SContext.Provider value={viCatalogue()}>{children}</SContext.Provider>;
}
