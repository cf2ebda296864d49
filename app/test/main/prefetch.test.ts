/*
 * Checks that prefetchLater turns the file list in a page's meta tag into prefetch links in the
 * head, in the same order.
 */
import { describe, expect, it } from 'vitest';
import { prefetchLater } from '../../src/main/prefetch.ts';

/**
 * Null leaves the tag out altogether, while an empty string makes a tag with an empty list.
 */
function page(meta: string | null): Document {
  const doc = document.implementation.createHTMLDocument('app');
  if (meta !== null) {
    const tag = doc.createElement('meta');
    tag.name = 'velumin-later';
    tag.content = meta;
    doc.head.append(tag);
  }
  return doc;
}

/**
 * Reads the attribute as written, since the href property would give a resolved address.
 */
const prefetched = (doc: Document): string[] =>
  [...doc.head.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')].map((link) =>
    link.getAttribute('href'),
  ) as string[];

describe('prefetchLater', () => {
  // The first row has leading, doubled and trailing white space, none of which may produce an
  // empty file name.
  it.each([
    ['the files the build named', ' assets/a.js  assets/b.css\n', ['assets/a.js', 'assets/b.css']],
    ['nothing for an empty list', '', []],
    ['nothing without the tag (development)', null, []],
  ])('prefetches %s', (_, meta, files) => {
    const doc = page(meta);
    prefetchLater(doc);
    expect(prefetched(doc)).toEqual(files);
  });
});
