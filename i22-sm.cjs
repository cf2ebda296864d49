/**
 * Prints the 30 sources taking up most of a generated file, in units of 1024 characters, using its
 * source map.
 */
const { SourceMapConsumer } = require('source-map-js');
const fs = require('fs');
const file = process.argv[2];
const code = fs.readFileSync(file, 'utf8'); const map = JSON.parse(fs.readFileSync(file + '.map', 'utf8'));
const c = new SourceMapConsumer(map); const lines = code.split('\n'); const sizes = new Map();
let prev = null;
// A mapping's length is known once the next arrives: columns 10 and 25 on one line credit 15 to
// the first.
c.eachMapping((m) => { if (prev) { const len = prev.line === m.generatedLine ? m.generatedColumn - prev.col : lines[prev.line - 1].length - prev.col; const k = (prev.source || '?').replace(/.*node_modules\/((@[^/]+\/)?[^/]+)\/(.*)/, 'npm:$1/$3').replace(/.*app\/src\/([^/]+\/[^/]+).*/, '$1').replace(/.*protocol\/src\/(.*)/, 'protocol/$1'); sizes.set(k, (sizes.get(k) ?? 0) + len); } prev = { line: m.generatedLine, col: m.generatedColumn, source: m.source }; });
[...sizes].sort((a, b) => b[1] - a[1]).slice(0, 30).forEach(([k, v]) => console.log((v / 1024).toFixed(1).padStart(7), k));
