import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { bookmarkField, keysOf, loveField } from '../blocs/bookmark_bloc';
import { useWatch } from '../blocs/registry';
import { SignInBloc, USERS } from '../blocs/sign_in_bloc';
import { BookmarkIcon, LoveIcon, type IconSpec } from '../models/icon_data';
import { useLiveDocument } from './live_document';

interface Props {
  readonly collection: string;
  /** The signed-in user's uid, as `SignInBloc` holds it. */
  readonly uid: string | undefined;
  readonly timestamp: string;
  readonly size?: number;
}

const DEFAULT_ICON_COLOR = '#212121';

function UserArrayIcon({ field, pair, uid, timestamp, size = 25 }: Omit<Props, 'collection'> & {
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
      color={icon.color ?? DEFAULT_ICON_COLOR}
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
