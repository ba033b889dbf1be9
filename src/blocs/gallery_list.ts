import { PagedList, type ReadPage } from '../listing/paged_list';
import { ImageModel } from '../models/image_model';
import type { DocumentSnapshot } from '../platform/database/types';

export const GALLERY = 'image gallery';

/** A fresh uniform shuffle of the documents. */
function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/**
 * The gallery screen's pictures: the whole collection in one read, in a new
 * random order at each read. Once read, reaching the end asks for nothing more.
 * A read that a refresh, or the screen's closing, has overtaken is dropped.
 */
export class GalleryList extends PagedList<ImageModel> {
  constructor(private readonly random: () => number = Math.random) {
    // One read of the whole collection: no order and no page size.
    super({ collection: GALLERY, orderBy: '', pageSize: Number.POSITIVE_INFINITY }, ImageModel.fromFirestore);
  }

  protected override async fetchPage(cursor: DocumentSnapshot | null): Promise<ReadPage> {
    if (cursor !== null) return { docs: [] };
    const docs = (await this.firestore.collection(GALLERY).get()).docs;
    return { docs, arranged: shuffled(docs, this.random) };
  }
}
