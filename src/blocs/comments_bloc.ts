import { DatabaseError, db, increment, type DocumentReference, type WriteBatch, type WriteData } from '../platform/database';
import { COMMENT_MARKS, COMMENTERS, itemKind } from '../platform/database/item_kinds';
import { prefs } from '../platform/prefs/prefs';
import { formatDeviceDate } from '../utils/device_dates';
import { ChangeNotifier } from './change_notifier';
import { SESSION_KEYS } from './sign_in_bloc';

export const COMMENT_DATE_PATTERN = 'dd MMMM yy';
export const COMMENT_TIME_PATTERN = 'HH: mm: ss';
export const COMMENT_STAMP_PATTERN = 'yyyyMMddHHmmss';

export const QUIZ_GIVEAWAY = 'quiz_giveaway';
const COUNT = 'comments count';

/** The author already has a comment on the item in this second: it is kept, the new one is not saved. */
export class CommentExistsError extends Error {
  constructor(path: string) {
    super(`${path} already exists`);
    this.name = 'CommentExistsError';
  }
}

/** The user has their one comment on the item already (a giveaway answer): nothing is saved. */
export class AlreadyCommentedError extends Error {
  constructor(path: string) {
    super(`${path} already exists`);
    this.name = 'AlreadyCommentedError';
  }
}

function commentsOf(kind: string, key: string) {
  return db().collection(`${kind}/${key}/comments`);
}

/** The item's document when its kind counts comments and it holds a whole-number "comments count"; null otherwise. */
async function countedItem(kind: string, key: string): Promise<DocumentReference | null> {
  if (itemKind(kind).comments !== 'counted') return null; // a blog's count is never written
  const ref = db().collection(kind).doc(key);
  const count = (await ref.get()).get(COUNT);
  return typeof count === 'number' && Number.isInteger(count) ? ref : null;
}

/**
 * Moves the item's count by one with the comment, and names the comment in
 * the user's mark: the rules let the count move only with the comment the
 * mark names, created or deleted in the same batch.
 */
function countWith(batch: WriteBatch, item: DocumentReference | null, comment: DocumentReference, uid: string, by: 1 | -1) {
  if (!item) return;
  batch.update(item, { [COUNT]: increment(by) });
  batch.set(db().collection(COMMENT_MARKS).doc(uid), { item: item.path, comment: comment.id });
}

/**
 * Writes and deletes comments and giveaway answers, and keeps the items'
 * "comments count". A comment and its count change in one batch, so the count
 * moves only for a comment actually created or deleted.
 */
export class CommentsBloc extends ChangeNotifier {
  date: string | undefined;
  time: string | undefined;
  timestamp: string | undefined;

  /** Resolves once the comment is written; rejects when it is not (nothing is then written). */
  async saveNewComment(kind: string, key: string, text: string): Promise<void> {
    await this.save(kind, key, text, false);
  }

  /** The user's answer to the question of the day; it raises the question's count. */
  async saveQuizComment(questionKey: string, text: string): Promise<void> {
    await this.save(QUIZ_GIVEAWAY, questionKey, text, true);
  }

  /**
   * Deletes the author's comment and lowers the item's count. A comment
   * already gone changes nothing, also when it went while this delete ran
   * (the same user on another device): the rules then refuse the count.
   */
  async deleteComment(kind: string, key: string, uid: string, stamp: string): Promise<void> {
    const ref = commentsOf(kind, key).doc(uid + stamp);
    if ((await ref.get()).exists) {
      const item = await countedItem(kind, key);
      const batch = db().batch().delete(ref);
      countWith(batch, item, ref, uid, -1);
      try {
        await batch.commit();
      } catch (error) {
        const gone = error instanceof DatabaseError && error.code === 'permission-denied' && !(await ref.get()).exists;
        if (!gone) throw error;
      }
    }
    this.notifyListeners();
  }

  /** One reading of the clock for the three texts of a stamp. */
  private _getDate(): void {
    const now = new Date();
    this.date = formatDeviceDate(now, COMMENT_DATE_PATTERN);
    this.time = formatDeviceDate(now, COMMENT_TIME_PATTERN);
    this.timestamp = formatDeviceDate(now, COMMENT_STAMP_PATTERN);
  }

  private async save(kind: string, key: string, text: string, withTime: boolean): Promise<void> {
    const [name, uid, imageUrl] = await Promise.all([
      prefs.getString(SESSION_KEYS.name),
      prefs.getString(SESSION_KEYS.uid),
      prefs.getString(SESSION_KEYS.imageUrl),
    ]);
    if (!uid) throw new Error('no signed-in user');
    this._getDate();
    const stamp = this.timestamp as string;
    // The id is the author and the second: a second comment in the same second
    // must not replace the first. The rules refuse any write over a comment;
    // asking first gives the clear error before the batch is tried.
    const ref = commentsOf(kind, key).doc(uid + stamp);
    if ((await ref.get()).exists) throw new CommentExistsError(ref.path);
    // Where the kind takes one comment per user, the user's entry is made with it.
    const entry = itemKind(kind).once ? db().collection(`${kind}/${key}/${COMMENTERS}`).doc(uid) : null;
    if (entry && (await entry.get()).exists) throw new AlreadyCommentedError(entry.path);
    const data: WriteData = {
      name: name ?? '',
      comment: text,
      date: this.date as string,
      ...(withTime ? { time: this.time as string } : {}),
      'image url': imageUrl ?? '',
      timestamp: stamp,
      uid,
    };
    const item = await countedItem(kind, key);
    const batch = db().batch().set(ref, data);
    countWith(batch, item, ref, uid, 1);
    if (entry) batch.set(entry, { comment: ref.id });
    await batch.commit();
    this.notifyListeners();
  }
}
