import { htmlToPlainText } from './html';

/**
 * The text of an HTML text for cards and dialogs. Character references that
 * the source escaped twice ("&amp;amp;") are decoded once more; "<" is kept as
 * a character, so the second pass cannot turn text into markup.
 */
export function plainTextOf(html: string): string {
  return htmlToPlainText(htmlToPlainText(html).replace(/</g, '&lt;'));
}
