/**
 * A tourist place. Every field is optional and mutable: a field the source
 * did not give holds no value, with no default.
 */
export class Place {
  state?: string;
  name?: string;
  location?: string;
  latitude?: number;
  longitude?: number;
  /** HTML. */
  description?: string;
  imageUrl1?: string;
  imageUrl2?: string;
  imageUrl3?: string;
  /** The text "null" when the place has no video. */
  youtubeUrl?: string;
  loves?: number;
  commentsCount?: number;
  date?: string;
  /** The item key, equal to the document id. */
  timestamp?: string;
  coronaLine?: string;
  policeLine?: string;
  ambulanceLine?: string;

  constructor(fields: Partial<Place> = {}) {
    Object.assign(this, fields);
  }
}
