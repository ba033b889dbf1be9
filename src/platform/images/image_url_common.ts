export type ImageSource = { uri: string } | number;

export function isRemoteUrl(url: string): boolean {
  return /^(https?:|data:image\/)/i.test(url.trim());
}

/**
 * Remote addresses pass through; an app-relative path ("demo/images/x.jpg")
 * goes to the platform's resolver; blanks and the stored "null" show nothing.
 */
export function resolveImage(url: string, local: (path: string) => ImageSource | null): ImageSource | null {
  const trimmed = url.trim();
  if (trimmed === '' || trimmed === 'null') return null;
  if (isRemoteUrl(trimmed)) return { uri: trimmed };
  return local(trimmed.replace(/^\/+/, ''));
}
