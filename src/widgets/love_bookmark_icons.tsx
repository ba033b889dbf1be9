import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StyleProp, ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BookmarkBloc, bookmarkField, keysOf, loveField } from '../blocs/bookmark_bloc';
import { read, useHolders, useWatch } from '../blocs/registry';
import { SignInBloc, USERS } from '../blocs/sign_in_bloc';
import { BookmarkIcon, LoveIcon, type IconSpec } from '../models/icon_data';
import { openSignInDialog } from '../utils/sign_in_dialog';
import { IconButton } from './icon_button';
import { useLiveDocument } from './live_document';
import { palette } from '../config/theme';

interface Props {
  readonly collection: string;
  /** The signed-in user's uid, as `SignInBloc` holds it. */
  readonly uid: string | undefined;
  readonly timestamp: string;
  readonly size?: number;
}

function UserArrayIcon({
  field,
  pair,
  uid,
  timestamp,
  size = 25,
}: Omit<Props, 'collection'> & {
  field: string;
  pair: { normal: IconSpec; active: IconSpec };
}) {
  const session = useWatch(SignInBloc);
  const follow = session.isSignedIn && uid ? `${USERS}/${uid}` : null;
  const user = useLiveDocument(follow);
  let active = false;
  if (follow !== null && user !== null) {
    try {
      active = keysOf(user.get(field)).includes(timestamp);
    } catch {
      // An array stored as something else holds no key.
    }
  }
  const icon = active ? pair.active : pair.normal;
  return (
    <MaterialIcons
      name={icon.name}
      size={size}
      color={icon.color ?? palette.grey900}
      testID={`${field}-${active ? 'active' : 'normal'}`}
    />
  );
}

/** The heart of a details page, live from the user's document. */
export function BuildLoveIcon({ collection, ...rest }: Props) {
  return <UserArrayIcon field={loveField(collection)} pair={new LoveIcon()} {...rest} />;
}

/** The bookmark of a details page, live from the user's document. */
export function BuildBookmarkIcon({ collection, ...rest }: Props) {
  return <UserArrayIcon field={bookmarkField(collection)} pair={new BookmarkIcon()} {...rest} />;
}

/**
 * The love and bookmark buttons of an item's details page (the bookmark only
 * for kinds that keep bookmarks). A guest is asked to sign in and nothing is
 * written; a user's tap toggles the item in their lists.
 */
export function LoveBookmarkButtons({
  collection,
  timestamp,
  bookmark = true,
  style,
}: {
  collection: string;
  timestamp: string;
  bookmark?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  const holders = useHolders();
  const session = useWatch(SignInBloc);

  const toggle = (kind: 'love' | 'bookmark') => {
    if (read(holders, SignInBloc).guestUser) {
      void openSignInDialog({ holders });
      return;
    }
    const bookmarks = read(holders, BookmarkBloc);
    const done =
      kind === 'love' ? bookmarks.onLoveIconClick(collection, timestamp) : bookmarks.onBookmarkIconClick(collection, timestamp);
    done.catch((error: unknown) => console.log(`${kind} toggle failed: ${String(error)}`));
  };

  return (
    <>
      <IconButton label={t('love')} hitSlop={6} style={style} onPress={() => toggle('love')}>
        <BuildLoveIcon collection={collection} uid={session.uid} timestamp={timestamp} />
      </IconButton>
      {bookmark ? (
        <IconButton label={t('bookmark')} hitSlop={6} style={style} onPress={() => toggle('bookmark')}>
          <BuildBookmarkIcon collection={collection} uid={session.uid} timestamp={timestamp} />
        </IconButton>
      ) : null}
    </>
  );
}
