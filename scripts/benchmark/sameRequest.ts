import type { Server } from './servers';

type Logged = { operationName: string | null; variables: unknown; headers: Record<string, string> };

const HOME_OPERATION = 'getHomepageConfigApp';

/**
 * The home feed's first request as the stand-in logged it (the one the first section is drawn from;
 * the app asks again with the buyer's country once it knows it): its variables and app headers.
 */
async function lastHomeRequest(
  server: Server,
): Promise<{ variables: string; headers: Map<string, string> } | null> {
  const logged = (await (await fetch(`${server.base}/__test/requests`)).json()) as Logged[];
  const home = logged.find((entry) => entry.operationName === HOME_OPERATION);
  if (!home) return null;
  const appHeaders = Object.entries(home.headers)
    .map(([name, value]) => [name.toLowerCase(), value] as const)
    .filter(([name]) => name.startsWith('x-'));
  return { variables: JSON.stringify(home.variables ?? {}), headers: new Map(appHeaders) };
}

/** The app headers either request lacks or gives another value; names only, the token stays out of the output. */
const differingHeaders = (a: Map<string, string>, b: Map<string, string>): string[] =>
  [...new Set([...a.keys(), ...b.keys()])].filter((name) => a.get(name) !== b.get(name)).sort();

/**
 * After a warm-up load of each: the reference must have sent the home feed's request with the
 * app's variables and headers, or the comparison is not of the same work. Says what differs.
 */
export async function checkSameHomeRequest(
  app: Server,
  reference: Server,
  say: (line: string) => void,
): Promise<boolean> {
  const [ours, theirs] = await Promise.all([lastHomeRequest(app), lastHomeRequest(reference)]);
  const problems = [
    ...(ours ? [] : ['the app sent no home feed request']),
    ...(theirs ? [] : ['the reference sent no home feed request']),
    ...(ours && theirs && ours.variables !== theirs.variables
      ? [`variables differ: app ${ours.variables}, reference ${theirs.variables}`]
      : []),
    ...(ours && theirs && differingHeaders(ours.headers, theirs.headers).length > 0
      ? [`headers differ: ${differingHeaders(ours.headers, theirs.headers).join(', ')}`]
      : []),
  ];
  say(
    problems.length === 0
      ? "home feed request: the reference sends the app's variables and headers"
      : `WARNING, the reference's home feed request is not the app's: ${problems.join('; ')}`,
  );
  return problems.length === 0;
}
