import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach } from 'vitest';
import { setCatalogueReaderForTesting } from '../app/core/l10n/app-localizations-delegate';

// The app's assets come from public/, as the built app serves them.
setCatalogueReaderForTesting((path) => readFile(join(import.meta.dirname, '../../public', path), 'utf8'));

afterEach(() => {
  cleanup();
  localStorage.clear();
});
