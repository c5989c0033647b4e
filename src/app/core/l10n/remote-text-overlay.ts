import { currentLanguageCode } from '../../locale';
import { Logger } from '../logger';
import type { CatalogueJson, S } from './s';

/** Reads the remote texts of a language: the decoded messages, or null when there are none. */
export type RemoteMessagesReader = (languageCode: string) => CatalogueJson | null | Promise<CatalogueJson | null>;

/**
 * Merges the remote texts of the catalogue's language into it. A failure to read or merge is
 * recorded; the catalogue keeps the asset texts and whatever was merged before the failure.
 */
export async function overlayRemoteTexts(s: S, readMessages: RemoteMessagesReader): Promise<void> {
  const language = currentLanguageCode(s.locale.languageCode);
  try {
    const messages = await readMessages(language);
    if (messages) s.update(messages);
  } catch (error) {
    Logger.e(error, error instanceof Error ? error.stack : undefined, { message: `Failed to read ${language} messages from RemoteConfig` });
  }
}
