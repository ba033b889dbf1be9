import { checkPictureType, type FileStorage } from './types';

/** The file's bytes as a blob; fetch reads file:, content:, blob: and data: addresses on every platform. */
export async function readBlob(localUri: string): Promise<Blob> {
  const response = await fetch(localUri);
  if (!response.ok) throw new Error(`cannot read the picked file (status ${response.status})`);
  return response.blob();
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('cannot read the picked file'));
    reader.readAsDataURL(blob);
  });
}

/**
 * Local mode: the picture is kept inline as a data URL. The declared content
 * type wins over the blob's, which the phones often leave empty.
 */
export const localFileStorage: FileStorage = {
  async upload(_path, localUri, contentType) {
    checkPictureType(contentType);
    const dataUrl = await readAsDataUrl(await readBlob(localUri));
    const comma = dataUrl.indexOf(',');
    if (!dataUrl.startsWith('data:') || comma < 0) throw new Error('cannot read the picked file');
    return `data:${contentType};base64,${dataUrl.slice(comma + 1)}`;
  },
};
