import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { createHost } from './server.ts';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.VELUMIN_PORT ?? '41827' },
    listen: { type: 'string', default: process.env.VELUMIN_LISTEN ?? '::' },
    data: { type: 'string', default: process.env.VELUMIN_DATA },
    app: { type: 'string', default: fileURLToPath(new URL('../../app/dist', import.meta.url)) },
  },
});

const server = createHost({ appDir: resolve(values.app) });
server.listen(Number(values.port), values.listen, () => {
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : values.port;
  console.log(`Velumin host listening on port ${port}`);
  console.log(`Open http://localhost:${port}/ in a browser.`);
});
