/**
 * Consistency of the two translation files with each other and with the code.
 *
 * The app runs i18next with keySeparator and nsSeparator off and no fallback
 * language, so a key that is missing from the current file shows up on screen
 * as the raw key. These tests catch that before a user does.
 */
import * as fs from 'fs';
import * as path from 'path';

/**
 * The tests sit directly in src, so one level up is the project folder.
 */
const ROOT = path.resolve(__dirname, '..');
const SRC_DIR = path.join(ROOT, 'src');
const TRANSLATIONS_DIR = path.join(ROOT, 'assets', 'translations');
const LANGUAGES = ['en', 'fr'] as const;
type Language = (typeof LANGUAGES)[number];
type Translations = Record<string, unknown>;

function translationPath(lang: Language): string {
  return path.join(TRANSLATIONS_DIR, `${lang}.json`);
}

/**
 * Runs while the test file loads, so an unreadable or malformed translation file stops every test
 * here. The error names the language and keeps the parser's own error as its cause.
 */
function loadTranslations(lang: Language): Translations {
  const text = fs.readFileSync(translationPath(lang), 'utf8');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new Error(`${lang}.json is not valid JSON: ${(error as Error).message}`, { cause: error });
  }
  // null and arrays also have the type 'object', so each needs its own check. Nested values are
  // not looked for here; the test for non-empty texts reports them.
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error(`${lang}.json must hold one flat JSON object`);
  }
  return parsed as Translations;
}

/** Keys as written in the file, duplicates included (JSON.parse keeps only the last one). */
function keysAsWritten(lang: Language): string[] {
  const text = fs.readFileSync(translationPath(lang), 'utf8');
  const keys: string[] = [];
  // Finds a key only at the start of a line, so the files must keep one entry per line, with the
  // opening brace on a line of its own. Escaped pairs are taken as a unit, so a key written as
  // "say \"hi\"" is not cut short at its inner quote.
  const entry = /^\s*("(?:[^"\\]|\\.)*")\s*:/gm;
  for (let match = entry.exec(text); match !== null; match = entry.exec(text)) {
    keys.push(JSON.parse(match[1]) as string);
  }
  return keys;
}

function bullets(lines: readonly string[]): string {
  return lines.map((line) => `  - ${line}`).join('\n');
}

/**
 * The quotes added by JSON.stringify make spaces at either end of a key visible in the message.
 */
function listed(keys: readonly string[]): string {
  return bullets(keys.map((key) => JSON.stringify(key)));
}

/**
 * One place where the code names a key. The line counts from 1 and is that of the call, even when
 * the key itself stands on a later line.
 */
export interface KeyUse {
  readonly key: string;
  readonly file: string;
  readonly line: number;
}

/**
 * Literal keys passed to the translation calls of the app: t('...'), t("..."),
 * tr('...'), i18n.t('...') and the tKey('...') marker. Calls with a computed
 * argument (a variable, a template) are not literal keys and are skipped.
 */
const KEY_CALL = /(?:(?<![\w$])i18n\.t|(?<![\w$.])(?:tKey|tr|t))\(\s*(['"])((?:\\[\s\S]|(?!\1)[^\\\r\n])*)\1/g;

function unescapeLiteral(body: string): string {
  return body.replace(/\\(u\{[0-9a-fA-F]+\}|u[0-9a-fA-F]{4}|x[0-9a-fA-F]{2}|[\s\S])/g, (_, esc: string) => {
    // The braces form can name a character above FFFF, which only fromCodePoint can build; the
    // slice drops "u{" and "}".
    if (esc.startsWith('u{')) return String.fromCodePoint(parseInt(esc.slice(2, -1), 16));
    if (esc[0] === 'u' && esc.length === 5) return String.fromCharCode(parseInt(esc.slice(1), 16));
    if (esc[0] === 'x' && esc.length === 3) return String.fromCharCode(parseInt(esc.slice(1), 16));
    const simple: Record<string, string> = { n: '\n', t: '\t', r: '\r', '0': '\0' };
    // An escape outside the table stands for the character itself, so \' becomes an apostrophe and
    // \\ a single backslash.
    return simple[esc] ?? esc;
  });
}

export function extractKeyUses(source: string, file: string): KeyUse[] {
  const uses: KeyUse[] = [];
  // The pattern is shared and has the g flag, so it remembers where its last search stopped.
  // Starting from 0 keeps an earlier, unfinished scan from hiding the first calls of this source.
  KEY_CALL.lastIndex = 0;
  for (let match = KEY_CALL.exec(source); match !== null; match = KEY_CALL.exec(source)) {
    const line = source.slice(0, match.index).split('\n').length;
    // Group 1 is the opening quote, which the pattern needs to find the matching closing one;
    // group 2 is the key as written.
    uses.push({ key: unescapeLiteral(match[2]), file, line });
  }
  return uses;
}

/**
 * Walks the folder and everything below it for .ts and .tsx files. Test files are left out because
 * their samples, such as those further down, would count as real uses; declaration files are left
 * out too.
 */
function sourceFiles(dir: string): string[] {
  const files: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      files.push(...sourceFiles(full));
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      files.push(full);
    }
  }
  return files;
}

function keyUsesInSource(): KeyUse[] {
  return sourceFiles(SRC_DIR).flatMap((file) => extractKeyUses(fs.readFileSync(file, 'utf8'), path.relative(ROOT, file)));
}

/**
 * Both files are read once and shared by the tests, which must therefore not change them.
 */
const files = Object.fromEntries(LANGUAGES.map((lang) => [lang, loadTranslations(lang)])) as Record<Language, Translations>;

describe('translation files', () => {
  test.each(LANGUAGES)('%s.json writes every key only once', (lang) => {
    const seen = new Set<string>();
    // A set, so a key written three times is still listed once.
    const duplicates = new Set<string>();
    for (const key of keysAsWritten(lang)) {
      // The check has to come before the add, or every key would count as its own duplicate.
      if (seen.has(key)) duplicates.add(key);
      seen.add(key);
    }
    if (duplicates.size > 0) {
      throw new Error(`${lang}.json repeats these keys (only the last value would be kept):\n${listed([...duplicates])}`);
    }
  });

  test('en.json and fr.json hold exactly the same keys', () => {
    const en = new Set(Object.keys(files.en));
    const fr = new Set(Object.keys(files.fr));
    const onlyEn = [...en].filter((key) => !fr.has(key));
    const onlyFr = [...fr].filter((key) => !en.has(key));
    // Both directions are gathered before anything is thrown, so one run shows all the
    // differences.
    const problems: string[] = [];
    if (onlyEn.length > 0) problems.push(`Missing from fr.json (would show as the raw key in French):\n${listed(onlyEn)}`);
    if (onlyFr.length > 0) problems.push(`Missing from en.json (would show as the raw key in English):\n${listed(onlyFr)}`);
    if (problems.length > 0) throw new Error(problems.join('\n\n'));
  });

  test.each(LANGUAGES)('%s.json has a non-empty text for every key', (lang) => {
    // The type is tested first, so trim is only called on strings; a number, null or nested object
    // is reported as bad.
    const bad = Object.entries(files[lang])
      .filter(([, value]) => typeof value !== 'string' || value.trim() === '')
      .map(([key, value]) => `${JSON.stringify(key)} -> ${JSON.stringify(value)}`);
    if (bad.length > 0) {
      throw new Error(`${lang}.json has empty or non-text values (the files must be flat key -> text):\n${bullets(bad)}`);
    }
  });

  test('"cancel" reads exactly Cancel / Annuler, the labels the record readers probe for the language', () => {
    expect(files.en.cancel).toBe('Cancel');
    expect(files.fr.cancel).toBe('Annuler');
  });

  // These texts are glued to what follows (or precedes) them with nothing in
  // between, so the space has to live in the translation itself: the WhatsApp
  // enquiry is part 1 + item name + part 2, the help line runs straight into
  // "whatsapp", and the route figures run straight into their values.
  const endsWithSpace = [
    'hello, i found some interest in your bank part 1',
    'hello, i found some interest in your guest house part 1',
    'hello, i found some interest in your restaurant part 1',
    'hello, i found some interest in your tour agency part 1',
    'need some help? let talk on',
    'distance = ',
    'estimated cost = ',
    'distance',
    'duration',
  ];
  const startsWithSpace = ['listed on vandora and I will like to have some more information part 2'];

  test.each(LANGUAGES)('%s.json keeps the spaces of the texts that are joined to a neighbour', (lang) => {
    // A key gets at most one complaint: the two space checks skip anything that is not a string,
    // which leaves an absent key to the last check.
    const bad = [
      ...endsWithSpace
        .filter((key) => typeof files[lang][key] === 'string' && !/\s$/.test(files[lang][key] as string))
        .map((key) => `${JSON.stringify(key)} must end with a space`),
      ...startsWithSpace
        .filter((key) => typeof files[lang][key] === 'string' && !/^\s/.test(files[lang][key] as string))
        .map((key) => `${JSON.stringify(key)} must start with a space`),
      ...[...endsWithSpace, ...startsWithSpace]
        .filter((key) => !(key in files[lang]))
        .map((key) => `${JSON.stringify(key)} is missing`),
    ];
    if (bad.length > 0) throw new Error(`${lang}.json:\n${bullets(bad)}`);
  });
});

describe('translation keys used in the code', () => {
  test('the scanner reads the call forms the app uses', () => {
    // The entries are joined by line breaks, so their order fixes the line numbers expected below.
    // The fifth spans three lines and holds an escaped apostrophe, which covers both the line of a
    // split call and the unescaping.
    const sample = [
      "const a = t('sign in');",
      'const b = t("let\'s take you there");',
      "const c = tr('cancel'), d = i18n.t('no internet');",
      "const e = tKey('nearby hotels');",
      "const f = t(\n  'we didn\\'t find any nearby banks in this area',\n);",
      // Not translation calls: other functions, methods and computed keys.
      "name.split('-'); list.sort('x'); obj.t('method'); start('x'); t(label); t(`tpl`);",
    ].join('\n');
    // toEqual allows no extra entries, so this also proves that the sample's last line yields
    // nothing: sort and start merely end in t, obj.t follows a dot, and the other two calls have
    // no quoted key.
    expect(extractKeyUses(sample, 'sample.ts')).toEqual([
      { key: 'sign in', file: 'sample.ts', line: 1 },
      { key: "let's take you there", file: 'sample.ts', line: 2 },
      { key: 'cancel', file: 'sample.ts', line: 3 },
      { key: 'no internet', file: 'sample.ts', line: 3 },
      { key: 'nearby hotels', file: 'sample.ts', line: 4 },
      { key: "we didn't find any nearby banks in this area", file: 'sample.ts', line: 5 },
    ]);
  });

  test('every literal key in src exists in en.json', () => {
    // Looking in English alone is enough, because the test above holds both files to the same
    // keys.
    const missing = keyUsesInSource().filter((use) => !(use.key in files.en));
    if (missing.length > 0) {
      const lines = missing.map((use) => `${JSON.stringify(use.key)}  (${use.file}:${use.line})`);
      throw new Error(
        `These keys are used in the code but missing from assets/translations/en.json ` +
          `(and so probably from fr.json); they would show as raw keys:\n${bullets(lines)}`,
      );
    }
  });
});
