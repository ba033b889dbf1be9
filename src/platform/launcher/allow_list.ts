// The one gate for every outside link: anything else is "cannot launch".
const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'whatsapp:', 'market:', 'itms-apps:']);

// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
// eslint-disable-next-line no-control-regex
const EDGES = /^[\s\u0000-\u001f]+|[\s\u0000-\u001f]+$/g;

/** The link, trimmed, when it may be opened; null otherwise. */
export function allowedUrl(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  const text = raw.replace(EDGES, '');
  // A scheme with anything odd inside ("java\tscript:") does not match and is refused.
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(text);
  if (!match || CONTROL.test(text)) return null;
  const scheme = `${match[1].toLowerCase()}:`;
  if (!ALLOWED_SCHEMES.has(scheme)) return null;
  if ((scheme === 'http:' || scheme === 'https:') && !/^https?:\/\/[^\s/?#]+/i.test(text)) return null;
  return text;
}

export function isAllowedUrl(raw: unknown): boolean {
  return allowedUrl(raw) !== null;
}
