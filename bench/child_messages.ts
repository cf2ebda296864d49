// The benches' child processes answer over their IPC channel; these wait for the answer.
import { execFileSync, type ChildProcess } from 'node:child_process';

/** The child's next message of `type`; rejects when the child exits first. */
export function nextMessage<M extends { type: string }, T extends M['type']>(
  child: ChildProcess,
  type: T,
): Promise<Extract<M, { type: T }>> {
  return new Promise((resolve, reject) => {
    const listen = (message: M): void => {
      if (message.type !== type) return;
      child.off('message', listen);
      child.off('exit', gone);
      resolve(message as Extract<M, { type: T }>);
    };
    const gone = (code: number | null): void =>
      reject(new Error(`a bench process exited with ${code}`));
    child.on('message', listen);
    child.once('exit', gone);
  });
}

/** Sends `request` and waits for the answer of `type`. */
export function request<M extends { type: string }, T extends M['type']>(
  child: ChildProcess,
  message: unknown,
  type: T,
): Promise<Extract<M, { type: T }>> {
  const answer = nextMessage<M, T>(child, type);
  child.send(message as object);
  return answer;
}

/** This shell's open-file limit; Infinity when unlimited or unknown. */
export function openFileLimit(): number {
  try {
    const text = execFileSync('sh', ['-c', 'ulimit -n'], { encoding: 'utf8' }).trim();
    if (text !== 'unlimited') return Number(text);
  } catch {
    // No shell to ask: assume the default is enough and let the run show it.
  }
  return Infinity;
}
