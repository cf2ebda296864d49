/** Translations of one Russian source text: en, es, pt, fr, de, it, tr. */
export type Row = readonly [string, string, string, string, string, string, string];
export type Rows = Readonly<Record<string, Row>>;
