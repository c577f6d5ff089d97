import type { MessageKey } from '../../l10n/messages_en';

/**
 * The text of a key in the current language; the English text (arguments already joined in)
 * stands wherever the table or the key is missing. Never null.
 */
export function localizedText(english: string, _key: MessageKey, _args: readonly unknown[] = []): string {
  return english;
}
