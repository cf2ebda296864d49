import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** A real game host on a free loopback port with its own data folder. */
export class TestHost {
  private constructor(
    private child: ChildProcess,
    readonly origin: string,
    readonly dataDir: string,
  ) {}

  static async start(dataDir = mkdtempSync(join(tmpdir(), 'velumin-e2e-'))): Promise<TestHost> {
    const child = spawn(
      process.execPath,
      [
        join(root, 'node_modules/tsx/dist/cli.mjs'),
        'host/src/main.ts',
        '--listen',
        '127.0.0.1',
        '--port',
        '0',
        '--data',
        dataDir,
      ],
      { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    const port = await new Promise<number>((resolvePort, reject) => {
      let seen = '';
      const timer = setTimeout(() => reject(new Error('host did not start')), 20_000);
      child.stdout?.on('data', (chunk: Buffer) => {
        seen += chunk.toString();
        const match = /listening on port (\d+)/.exec(seen);
        if (match) {
          clearTimeout(timer);
          resolvePort(Number(match[1]));
        }
      });
      child.on('exit', (code) => reject(new Error(`host exited with ${code}`)));
    });
    return new TestHost(child, `http://127.0.0.1:${port}`, dataDir);
  }

  async stop(): Promise<void> {
    if (this.child.exitCode !== null) return;
    await new Promise<void>((done) => {
      this.child.once('exit', () => done());
      this.child.kill('SIGTERM');
    });
  }

  async dispose(): Promise<void> {
    await this.stop();
    rmSync(this.dataDir, { recursive: true, force: true });
  }
}
