import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach } from 'vitest';
import { setCatalogueReaderForTesting } from '../app/core/l10n/app-localizations-delegate';
import { preloadMarkdown } from '../app/core/widgets/markdown-text';

// The app's assets come from public/, as the built app serves them.
setCatalogueReaderForTesting((path) => readFile(join(import.meta.dirname, '../../public', path), 'utf8'));

// jsdom lays nothing out; the code boxes ask what lies under a point when they take the focus.
document.elementFromPoint ??= () => null;

// Screens render markdown at once, as they do in the app once its chunk has loaded.
await preloadMarkdown();

// jsdom lays nothing out; the code boxes ask what lies under their focused input.
document.elementFromPoint ??= () => null;

afterEach(() => {
  cleanup();
  localStorage.clear();
});
