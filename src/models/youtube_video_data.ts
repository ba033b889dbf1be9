import type { DocumentSnapshot } from '../platform/database/types';
import { recordLanguage, requireText } from './record_reading';

/** One home video: a YouTube address. */
export class YoutubeVideoData {
  constructor(readonly videoUrl: string) {}

  /** "url english" or "url french" by the current language; null for any other language. */
  static fromFirestore(doc: DocumentSnapshot): YoutubeVideoData | null {
    const language = recordLanguage();
    if (language === null) return null;
    return new YoutubeVideoData(requireText(doc, language === 'en' ? 'url english' : 'url french'));
  }
}
