// Apart from the hash itself, so that a page hashing with Web Crypto loads none of it.
/** What the device's secret signs for `scope`: the same wherever the digest is made. */
export function tokenMessage(scope: string): string {
  return 'velumin/v1/' + scope;
}
