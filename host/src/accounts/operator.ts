import { GraphStore } from '../social/graph/graph_store.ts';
import { Store } from '../store/store.ts';
import { AccountStore } from './account_store.ts';
import { handleKey } from './identifiers.ts';

/** The host's account commands for its owner; each answers with an exit status. */
export const OPERATOR_COMMANDS = ['accounts', 'suspend', 'unsuspend', 'reports'] as const;
export type OperatorCommand = (typeof OPERATOR_COMMANDS)[number];

export function isOperatorCommand(name: string): name is OperatorCommand {
  return (OPERATOR_COMMANDS as readonly string[]).includes(name);
}

/** Where the hosts keep everything: a cloud's PostgreSQL database if given, else the data folder. */
export interface StorePlace {
  readonly dataDir: string;
  readonly database?: string | undefined;
}

/**
 * Runs on the database directly, also while hosts are running: a host reads accounts from the
 * database on every request, so a suspension applies to the next one, on every process.
 */
export function runOperatorCommand(
  command: OperatorCommand,
  args: readonly string[],
  place: StorePlace,
  print: (line: string) => void = console.log,
): number {
  const store =
    place.database === undefined ? Store.open(place.dataDir) : Store.openPostgres(place.database);
  try {
    const accounts = new AccountStore(store);
    if (command === 'accounts') {
      const rows = accounts.all();
      if (rows.length === 0) print('No accounts yet.');
      for (const row of rows) {
        const flags = row.suspended ? '  suspended' : '';
        print(`@${row.handle}  ${row.emailHint ?? '-'}  devices: ${row.devices}${flags}`);
      }
      return 0;
    }
    if (command === 'reports') {
      printReports(new GraphStore(store), print);
      return 0;
    }
    const handle = args[0]?.replace(/^@/, '');
    if (!handle || args.length !== 1) {
      print(`Usage: velumin-host ${command} HANDLE`);
      return 2;
    }
    const account = accounts.byHandle(handleKey(handle));
    if (!account) {
      print(`No account @${handle}.`);
      return 1;
    }
    accounts.setSuspended(account.id, command === 'suspend');
    print(`@${account.handle} is ${command === 'suspend' ? 'suspended' : 'no longer suspended'}.`);
    return 0;
  } finally {
    store.close();
  }
}

/** The newest reports first: when, who about whom, why, and the reported message if any. */
function printReports(graph: GraphStore, print: (line: string) => void): void {
  const rows = graph.reports(REPORTS_SHOWN);
  if (rows.length === 0) print('No reports yet.');
  const who = (handle: string | null, ref: string): string =>
    handle === null ? `guest ${ref}` : `@${handle}`;
  for (const row of rows) {
    const room = row.room ? `  room ${row.room}` : '';
    print(
      `${new Date(row.at).toISOString()}  ${who(row.reporterHandle, row.reporterRef)} reported ` +
        `${who(row.reportedHandle, row.reportedRef)}: ${row.reason}${room}`,
    );
    if (row.note) print(`    note: ${JSON.stringify(row.note)}`);
    if (row.lineText !== null) print(`    message: ${JSON.stringify(row.lineText)}`);
  }
}

const REPORTS_SHOWN = 200;
