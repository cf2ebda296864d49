/**
 * Asks the browser to fetch, at its lowest priority, the chunks a player is likely to open
 * next, so the first tap does not wait for the network. The build names them in the page
 * (see vite.config.ts); a development server names none.
 */
export function prefetchLater(doc: Document = document): void {
  const named = doc.querySelector<HTMLMetaElement>('meta[name="velumin-later"]')?.content ?? '';
  const links = doc.createDocumentFragment();
  for (const file of named.split(/\s+/)) {
    if (!file) continue;
    const link = doc.createElement('link');
    link.rel = 'prefetch';
    link.href = file;
    links.append(link);
  }
  // One insertion: the head changes once, not once a file.
  doc.head.append(links);
}
