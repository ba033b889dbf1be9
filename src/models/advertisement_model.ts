import type { DocumentSnapshot } from '../platform/database/types';
import { recordLanguage, requireText } from './record_reading';

/** One advert of the "advertisements" collection. */
export class AdvertisementModel {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly companyUrl: string,
    readonly image: string,
  ) {}

  /**
   * Title and description in the current language, then the shared fields.
   * "town" and "placement" are not kept, but must be there as texts: the
   * carousels' queries filter on them.
   */
  static fromFirestore(doc: DocumentSnapshot): AdvertisementModel | null {
    const language = recordLanguage();
    if (language === null) return null;
    const title = requireText(doc, language === 'en' ? 'title' : 'title french');
    const description = requireText(doc, language === 'en' ? 'description' : 'description french');
    const companyUrl = requireText(doc, 'company url');
    requireText(doc, 'town');
    const image = requireText(doc, 'image');
    requireText(doc, 'placement');
    return new AdvertisementModel(title, description, companyUrl, image);
  }
}
