/**
 * Checks that adding the link intents to a parsed manifest gives the same result when repeated,
 * keeps an entry that was already there, and creates the queries list when the manifest has none.
 */
const { addLinkQueries, LINK_INTENTS } = require('./with_link_queries');

const schemesOf = (manifest) =>
  manifest.manifest.queries[0].intent.map((i) => `${i.action[0].$['android:name']} ${i.data[0].$['android:scheme']}`);

describe('Android link queries', () => {
  it('declares every scheme the launcher asks about, once, keeping what is already there', () => {
    const existing = {
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
      data: [{ $: { 'android:scheme': 'https' } }],
    };
    const manifest = { manifest: { queries: [{ intent: [existing] }] } };
    // The inner call's result feeds the outer one, so an intent added twice would show in the size
    // check below.
    addLinkQueries(addLinkQueries(manifest));
    const declared = schemesOf(manifest);
    expect(new Set(declared).size).toBe(declared.length);
    expect(declared).toEqual(expect.arrayContaining(LINK_INTENTS.map((i) => `${i.action} ${i.scheme}`)));
    // toBe compares identity: the existing entry must stay the same object, category included, in
    // first place.
    expect(manifest.manifest.queries[0].intent[0]).toBe(existing);
    expect(declared).toEqual(expect.arrayContaining(['android.intent.action.VIEW whatsapp', 'android.intent.action.DIAL tel']));
  });

  it('adds the queries to a manifest that has none', () => {
    const manifest = { manifest: {} };
    addLinkQueries(manifest);
    expect(schemesOf(manifest)).toHaveLength(LINK_INTENTS.length);
  });
});
