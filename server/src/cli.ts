/*
 * Lets an operator reseed the demo content, switch maintenance, read crash reports and edit the
 * supported versions from a terminal. `main` opens the store from the environment's settings and
 * hands the arguments to `runCommand`, which picks the handler by the first word and passes it the
 * rest. Handlers write through a `print` callback, so tests can collect the lines. A malformed
 * command surfaces as a `UsageError`, which `main` turns into the usage text and exit code 2; any
 * other error passes through once the store is closed.
 */
import { seedDatabase } from './seed/seed';
import { loadSettings, type FileSettings } from './settings';
import { openStore, type Store } from './store/store';

const usage = `Usage: npm run cli -w server -- <command>
  seed                     rebuild the demo content and the supported versions (crash reports and the
                           maintenance flag stay)
  tech-work on|off         switch the maintenance flag (TALVO_TECH_WORK, when set, overrides it)
  crashes                  list the stored crash reports, newest first, one a line
  versions                 list the supported app versions
  versions add|remove <v>  add or remove a supported app version`;

/**
 * A class of its own so that `main` can tell a mistyped command from a real failure with
 * `instanceof`.
 */
export class UsageError extends Error {}

type Output = (line: string) => void;

async function techWork(store: Store, [state]: string[], print: Output): Promise<void> {
  // Checked before the write, so a bad or absent state leaves the flag as it was.
  if (state !== 'on' && state !== 'off') throw new UsageError('tech-work takes on or off');
  await store.service.setTechWork(state === 'on');
  print(`Maintenance is ${state}.`);
}

/**
 * The backslash is escaped too. Otherwise a report holding a typed backslash and n would print the
 * same as one holding a real line break.
 */
const shortEscapes: Record<string, string> = { '\n': '\\n', '\r': '\\r', '\t': '\\t', '\\': '\\\\' };

/**
 * Report text as one inert line: control characters (C0, DEL, C1 and the Unicode line breaks) written as escapes,
 * so that no report can move the cursor, retitle the terminal or forge a line of its own.
 */
export function printable(text: string): string {
  return text.replace(
    // eslint-disable-next-line no-control-regex -- finding control characters is the point
    /[\u0000-\u001f\u007f-\u009f\u2028\u2029\\]/g,
    (char) => shortEscapes[char] ?? `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

async function crashes(store: Store, print: Output): Promise<void> {
  const reports = await store.service.crashes();
  // No return is needed here, as the loop below does nothing for an empty list.
  if (reports.length === 0) print('No crash reports.');
  for (const report of reports) {
    // A null or empty stack adds neither text nor separator.
    const stack = report.stack ? ` | ${printable(report.stack)}` : '';
    print(
      `#${report.id} ${report.receivedAt} ${report.fatal ? 'FATAL' : 'error'} ${printable(report.message)}${stack}`,
    );
  }
}

async function versions(store: Store, [action, version]: string[], print: Output): Promise<void> {
  if (action === undefined) {
    for (const supported of await store.service.versions()) print(supported);
    return;
  }
  // Past this check the action is `add` or `remove`, which is why the plain `else` below can mean
  // remove. An empty version is refused like an absent one.
  if ((action !== 'add' && action !== 'remove') || !version)
    throw new UsageError('versions add|remove <version>');
  if (action === 'add')
    print(
      (await store.service.addVersion(version)) ? `Added ${version}.` : `${version} was already supported.`,
    );
  else
    print(
      (await store.service.removeVersion(version)) ? `Removed ${version}.` : `${version} was not supported.`,
    );
}

/** Runs one command against the store; rejects with `UsageError` for a command it does not know. */
export async function runCommand(
  store: Store,
  files: FileSettings,
  args: string[],
  print: Output,
): Promise<void> {
  const [command, ...rest] = args;
  switch (command) {
    case 'seed':
      await seedDatabase(store, files);
      return print('Seeded the demo content.');
    case 'tech-work':
      return techWork(store, rest, print);
    case 'crashes':
      return crashes(store, print);
    case 'versions':
      return versions(store, rest, print);
    default:
      throw new UsageError(command === undefined ? 'No command given' : `Unknown command ${command}`);
  }
}

async function main(): Promise<void> {
  const settings = loadSettings(process.env);
  const store = await openStore(settings.database);
  try {
    await runCommand(store, settings.files, process.argv.slice(2), (line) => console.log(line));
  } catch (error) {
    // Failures other than usage errors are rethrown, and `finally` still closes the store on their
    // way out.
    if (!(error instanceof UsageError)) throw error;
    console.error(`${error.message}\n\n${usage}`);
    // Setting the code instead of calling `process.exit` lets `finally` close the store before the
    // process ends.
    process.exitCode = 2;
  } finally {
    await store.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
