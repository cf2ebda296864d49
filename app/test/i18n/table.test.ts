/*
 * Guards the translation table against gaps. It parses the app's sources with the TypeScript
 * compiler, collects the Russian literals and looks each one up in TABLE; texts exported by the
 * host go through the same lookup when that file is there. Further tests check the rows themselves
 * and the agreement between the table's parts, and the last one runs the collector on a small
 * fixture.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { PARTS, TABLE } from '../../src/i18n/table/index.ts';

// Every Russian text the app shows or the host sends must have a complete row.
const HERE = dirname(fileURLToPath(import.meta.url));
const SOURCE = resolve(HERE, '../../src');
const HOST_TEXTS_FILE = resolve(HERE, '../../../host/src/texts.ts');
/**
 * The trailing separator limits the prefix check to files inside the folder; without it, a sibling
 * such as table_extra.ts would be skipped too.
 */
const ROWS = join(SOURCE, 'i18n', 'table') + sep;
const MARKER = '// ru-only';
/**
 * It has no g flag on purpose of use with test(): a global pattern would remember its position
 * between calls and could miss a match.
 */
const _cyrillic = /\p{Script=Cyrillic}/u;
const _placeholders = /\{[01]\}/g;

interface Literal {
  readonly text: string;
  readonly where: string;
}

/** Russian string literals and JSX text of one source file, minus lines marked ru-only. */
function literalsOf(file: string): Literal[] {
  const code = readFileSync(file, 'utf8');
  const lines = code.split('\n');
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true, kind);
  const found: Literal[] = [];
  const visit = (node: ts.Node): void => {
    let text: string | null = null;
    // A template with substitutions is a different node kind, so its fixed pieces are not
    // collected; strings inside its ${} parts still are, through the recursion below.
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) text = node.text;
    if (ts.isJsxText(node)) {
      // JSX joins its lines with single spaces and drops the indentation.
      text = node.text
        .split('\n')
        .map((line) => line.trim())
        .filter(Boolean)
        .join(' ');
    }
    if (text !== null && _cyrillic.test(text)) {
      const start = source.getLineAndCharacterOfPosition(node.getStart(source)).line;
      const end = source.getLineAndCharacterOfPosition(node.getEnd()).line;
      // A text may span several lines, so the marker counts on its first or last line, but not on
      // one in between.
      const marked = [start, end].some((line) => lines[line]?.includes(MARKER));
      // Compiler line numbers start at 0, hence the + 1 for the reported place.
      if (!marked) found.push({ text, where: `${relative(SOURCE, file)}:${start + 1}` });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function appLiterals(): Literal[] {
  // The table's own files are left out, because their strings are the rows to check against, not
  // texts to look up.
  return readdirSync(SOURCE, { recursive: true, encoding: 'utf8' })
    .map((name) => join(SOURCE, name))
    .filter((file) => /\.tsx?$/.test(file) && !file.startsWith(ROWS))
    .flatMap(literalsOf);
}

/**
 * Gives null when the host file or its list is absent, so the host test is skipped rather than
 * failed. A list that holds something other than text throws instead.
 */
async function hostTexts(): Promise<readonly string[] | null> {
  if (!existsSync(HOST_TEXTS_FILE)) return null;
  const module: unknown = await import(/* @vite-ignore */ pathToFileURL(HOST_TEXTS_FILE).href);
  const texts = (module as { HOST_TEXTS?: unknown }).HOST_TEXTS;
  if (!Array.isArray(texts)) return null;
  return texts.map((text) => {
    if (typeof text !== 'string') throw new Error(`HOST_TEXTS holds a non-text: ${String(text)}`);
    return text;
  });
}

/**
 * Awaited at the top level because skipIf needs the answer while the tests are being registered,
 * before any of them runs.
 */
const HOST = await hostTexts();

/**
 * The Set drops repeats of one text at one place; the same text on another line is still reported
 * there.
 */
function missing(literals: readonly Literal[]): string[] {
  return [
    ...new Set(
      literals
        .filter(({ text }) => !TABLE.has(text))
        .map(({ text, where }) => `${JSON.stringify(text)}  (${where})`),
    ),
  ];
}

/**
 * Sorting lets a translation reorder its placeholders, while repeats still count: "{1} {0}"
 * matches "{0} {1}", but "{0} {0}" does not match "{0}".
 */
function placeholders(text: string): string {
  return (text.match(_placeholders) ?? []).sort().join(' ');
}

describe('translation table', () => {
  it('has a row for every Russian text of the app', () => {
    const absent = missing(appLiterals());
    expect(absent, 'texts of the app without a row in app/src/i18n/table/').toEqual([]);
  });

  it.skipIf(HOST === null)(
    'has a row for every text the host sends (host/src/texts.ts HOST_TEXTS)',
    () => {
      const absent = missing((HOST ?? []).map((text) => ({ text, where: 'host/src/texts.ts' })));
      expect(absent, 'texts of the host without a row in app/src/i18n/table/').toEqual([]);
    },
  );

  it('gives every row seven non-empty translations with the placeholders of its key', () => {
    const faulty = [...TABLE].flatMap(([key, row]) => {
      // Seven translations plus the Russian key make the eight interface languages. A row of the
      // wrong length is reported once and its cells are not examined.
      if (row.length !== 7) return [`${JSON.stringify(key)}: ${row.length} translations`];
      return row.flatMap((translation, i) => {
        if (!translation.trim()) return [`${JSON.stringify(key)}: translation ${i + 1} is empty`];
        if (placeholders(translation) !== placeholders(key)) {
          return [`${JSON.stringify(key)}: ${JSON.stringify(translation)} has other placeholders`];
        }
        return [];
      });
    });
    expect(faulty, faulty.join('\n')).toEqual([]);
  });

  // Parts may repeat a key if their rows are identical. The first part seen stays the reference
  // for later ones, so a clash names that part and the differing one.
  it('never has two parts translating one text differently', () => {
    const seen = new Map<string, { part: string; row: string }>();
    const clashes: string[] = [];
    for (const [part, rows] of Object.entries(PARTS)) {
      for (const [key, row] of Object.entries(rows)) {
        const earlier = seen.get(key);
        // A NUL between cells keeps the boundaries visible: without it, "a", "bc" and "ab", "c"
        // would join to the same string.
        const joined = row.join('\u0000');
        if (earlier && earlier.row !== joined)
          clashes.push(`${JSON.stringify(key)}: ${earlier.part} and ${part}`);
        if (!earlier) seen.set(key, { part, row: joined });
      }
    }
    expect(clashes, clashes.join('\n')).toEqual([]);
  });
});

describe('literal collector', () => {
  it('finds quoted, back-quoted and JSX texts, skipping substitutions and marked lines', () => {
    const file = join(HERE, 'fixture_literals.tsx');
    // The fixture's other texts must be absent: one has a substitution, one has no Cyrillic and
    // one carries the marker. The two JSX lines come back as one text.
    expect(literalsOf(file).map(({ text }) => text)).toEqual([
      'Одинарные',
      'Двойные',
      'Обратные',
      'Атрибут',
      'Текст в разметке на двух строках',
    ]);
  });
});
