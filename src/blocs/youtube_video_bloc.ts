import type { Database, DocumentSnapshot, Query } from '../platform/database/types';
import { YoutubeVideoData } from '../models/youtube_video_data';
import { ReadOnceListBloc } from './read_once_list_bloc';

/** The home videos: at most five documents of "videos", in the store's order. */
export class YoutubeVideoBloc extends ReadOnceListBloc<YoutubeVideoData> {
  protected query(firestore: Database): Query {
    return firestore.collection('videos').limit(5);
  }

  protected read(doc: DocumentSnapshot): YoutubeVideoData | null {
    return YoutubeVideoData.fromFirestore(doc);
  }
}
