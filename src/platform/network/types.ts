/** What both twins of the connectivity check export. */
export interface NetworkTwin {
  isNetworkAttached(): Promise<boolean>;
}
