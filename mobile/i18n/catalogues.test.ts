/*
 * Keeps the language catalogues in step with the sources. The app's folders are walked for
 * `t('...')` calls, and the keys found are compared with the flattened keys of each catalogue, in
 * both directions. Only a single-quoted literal right after `t(` counts as used; a key put
 * together at run time is not seen.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { english } from './catalogues';
import { hindi } from './hi';

const catalogues = { en: english, hi: hindi };

const appRoot = join(__dirname, '..');
const skipped = new Set(['node_modules', 'dist', 'testing']);

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return skipped.has(name) ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every key the app asks for: `t('a.b')` in its sources. */
const usedKeys = [...new Set(sourceFiles(appRoot).flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/\bt\(\s*'([\w.]+)'/g)].map((m) => m[1])))].sort();

/**
 * Nested objects become dotted paths: `{ home: { title: 'x' } }` gives `home.title`.
 */
const keysOf = (catalogue: object, prefix = ''): string[] =>
  Object.entries(catalogue).flatMap(([key, value]) => (typeof value === 'object' ? keysOf(value, `${prefix}${key}.`) : [`${prefix}${key}`]));
/** A plural's forms (`x_one`, `x_other`) are all asked for as `t('x', { count })`. */
const askedAs = (key: string) => key.replace(/_(zero|one|two|few|many|other)$/, '');

it.each(Object.keys(catalogues))('the %s catalogue has every key the app uses, and no other', (language) => {
  expect(usedKeys.length).toBeGreaterThan(0);
  // The set merges plural forms after `askedAs`: `x_one` and `x_other` both become `x`, matching
  // the single `t('x', { count })`. Both sides are sorted, so order in the files does not matter.
  expect([...new Set(keysOf(catalogues[language as keyof typeof catalogues]).map(askedAs))].sort()).toEqual(usedKeys);
});

/** Texts that read the same in Hindi: names and marks that are not translated. */
const sameInHindi = new Set<string>([]);

const textsOf = (catalogue: object, prefix = ''): [string, string][] =>
  Object.entries(catalogue).flatMap(([key, value]) => (typeof value === 'object' ? textsOf(value, `${prefix}${key}.`) : [[`${prefix}${key}`, String(value)] as [string, string]]));

it('no Hindi text is left in English', () => {
  const english = new Map(textsOf(catalogues.en));
  // Compared by key, so a Hindi text equal to the English of some other key passes.
  const untranslated = textsOf(catalogues.hi).filter(([key, text]) => text === english.get(key) && !sameInHindi.has(text));
  expect(untranslated).toEqual([]);
});
