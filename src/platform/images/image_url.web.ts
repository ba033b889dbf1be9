// On the web the demo pictures are served from the site root beside the dataset.
export type ImageSource = { uri: string } | number;

export function isRemoteUrl(url: string): boolean {
  return /^(https?:|data:image\/)/i.test(url.trim());
}

export function imageSource(url: string): ImageSource | null {
  const trimmed = url.trim();
  if (trimmed === '' || trimmed === 'null') return null;
  if (isRemoteUrl(trimmed)) return { uri: trimmed };
  // Only plain relative paths: nothing that climbs out of the site or names a scheme.
  if (!/^\/?[\w\-./]+$/.test(trimmed) || trimmed.includes('..')) return null;
  return { uri: `/${trimmed.replace(/^\/+/, '')}` };
}
