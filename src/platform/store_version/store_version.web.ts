// The web build is not published in a store.
export async function storeVersion(_appId?: string): Promise<string | null> {
  return null;
}
