/** The picture types storage.rules accepts: none that can carry a script when served (SVG). */
export const PICTURE_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'image/webp'];

export function checkPictureType(contentType: string): void {
  if (!PICTURE_TYPES.includes(contentType)) throw new Error(`a picture is JPEG, PNG or WebP, not "${contentType}"`);
}

export interface FileStorage {
  /** Stores the file at `localUri` under `path` and resolves with an address to show it by. */
  upload(path: string, localUri: string, contentType: string): Promise<string>;
}
