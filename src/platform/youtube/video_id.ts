// YouTube addresses -> the 11-character video id. Only the public link forms
// over https are accepted; anything else has no id, so no player is built for it.

const ID = /^[A-Za-z0-9_-]{11}$/;

const WATCH_HOSTS = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com']);
const EMBED_HOSTS = new Set([...WATCH_HOSTS, 'youtube-nocookie.com', 'www.youtube-nocookie.com']);
const SHORT_HOST = 'youtu.be';

// scheme, authority, path, query; the fragment is ignored.
const HTTPS_LINK = /^https:\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/i;

function queryValue(query: string, name: string): string | null {
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    if (eq < 0 || pair.slice(0, eq) !== name) continue;
    try {
      return decodeURIComponent(pair.slice(eq + 1).replace(/\+/g, ' '));
    } catch {
      return null;
    }
  }
  return null;
}

function idOrNull(candidate: string | null | undefined): string | null {
  return candidate != null && ID.test(candidate) ? candidate : null;
}

/** The video id of a bare id, a watch link, an embed link or a youtu.be link; null otherwise. */
export function videoIdFrom(link: string): string | null {
  const text = link.trim();
  if (ID.test(text)) return text;
  const match = HTTPS_LINK.exec(text);
  if (!match) return null;
  // A host with credentials or a port ("youtube.com@elsewhere") is not one of ours.
  const host = match[1].toLowerCase();
  const path = match[2] === '' ? '/' : match[2];
  const query = match[3] ?? '';

  if (host === SHORT_HOST) return idOrNull(/^\/([^/]+)\/?$/.exec(path)?.[1]);
  if (WATCH_HOSTS.has(host) && /^\/watch\/?$/.test(path)) return idOrNull(queryValue(query, 'v'));
  if (EMBED_HOSTS.has(host)) return idOrNull(/^\/embed\/([^/]+)\/?$/.exec(path)?.[1]);
  return null;
}
