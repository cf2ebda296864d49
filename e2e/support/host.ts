import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** Starts `host/src/main.ts` on loopback and resolves with the port it printed. */
function spawnHost(
  dataDir: string,
  port: number,
  args: readonly string[],
): Promise<{ child: ChildProcess; port: number }> {
  const child = spawn(
    process.execPath,
    [
      join(root, 'node_modules/tsx/dist/cli.mjs'),
      'host/src/main.ts',
      '--listen',
      '127.0.0.1',
      '--port',
      String(port),
      '--data',
      dataDir,
      ...args,
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolvePort, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error('host did not start')), 20_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /listening on port (\d+)/.exec(seen);
      if (match) {
        clearTimeout(timer);
        resolvePort({ child, port: Number(match[1]) });
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`host exited with ${code}`));
    });
  });
}

/**
 * A real game host on a free loopback port with its own data folder. Bound to loopback, the
 * host puts its own loopback origin into invitation links, so no test ever reaches the LAN.
 */
export class TestHost {
  private constructor(
    private child: ChildProcess,
    private readonly port: number,
    readonly origin: string,
    readonly dataDir: string,
    private readonly args: readonly string[],
  ) {}

  /** `args` are more command-line flags of the host, such as its AI provider. */
  static async start(
    dataDir = mkdtempSync(join(tmpdir(), 'velumin-e2e-')),
    args: readonly string[] = [],
  ): Promise<TestHost> {
    const { child, port } = await spawnHost(dataDir, 0, args);
    return new TestHost(child, port, `http://127.0.0.1:${port}`, dataDir, args);
  }

  /** Stops the host and starts it again on the same port with the same data folder. */
  async restart(): Promise<void> {
    await this.stop();
    this.child = (await spawnHost(this.dataDir, this.port, this.args)).child;
  }

  async stop(): Promise<void> {
    if (this.child.exitCode !== null || this.child.signalCode !== null) return;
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
