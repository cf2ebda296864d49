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
): Promise<{ child: ChildProcess; port: number; seen: string }> {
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
        resolvePort({ child, port: Number(match[1]), seen });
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
    /** Everything the host printed so far. */
    public output: string,
  ) {
    this.listen();
  }

  /** `args` are further command-line options of the host; `port` 0 takes any free one. */
  static async start(
    dataDir = mkdtempSync(join(tmpdir(), 'velumin-e2e-')),
    args: readonly string[] = [],
    port = 0,
  ): Promise<TestHost> {
    const { child, port: bound, seen } = await spawnHost(dataDir, port, args);
    return new TestHost(child, bound, `http://127.0.0.1:${bound}`, dataDir, args, seen);
  }

  /** Stops the host and starts it again on the same port with the same data folder. */
  async restart(): Promise<void> {
    await this.stop();
    const { child, seen } = await spawnHost(this.dataDir, this.port, this.args);
    this.child = child;
    this.output += seen;
    this.listen();
  }

  /** Waits until the host has printed something that matches. */
  async printed(pattern: RegExp): Promise<RegExpMatchArray> {
    for (let waited = 0; waited < 10_000; waited += 50) {
      const match = this.output.match(pattern);
      if (match) return match;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    throw new Error(`the host never printed ${pattern}`);
  }

  // What the host prints once it listens; the lines before came with `spawnHost`.
  private listen(): void {
    this.child.stdout?.on('data', (chunk: Buffer) => (this.output += chunk.toString()));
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
