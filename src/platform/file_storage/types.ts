export interface FileStorage {
  /** Stores the file at `localUri` under `path` and resolves with an address to show it by. */
  upload(path: string, localUri: string, contentType: string): Promise<string>;
}
