// Android. The Play Store has no public lookup of an app's published version,
// only its web page, whose markup changes without notice: no answer here, so
// the explore screen's check offers no update.
export async function storeVersion(_appId?: string): Promise<string | null> {
  return null;
}
