/** What the store-version twins export. */
export interface StoreVersionTwin {
  /** The version the store publishes for the app, or null without an answer. */
  storeVersion(appId?: string): Promise<string | null>;
}
