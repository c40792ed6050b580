// Latency and throughput of the graph endpoint on a large world (1,000 gardeners, 10,000 plants,
// 100,000 moments, see graph-data.mjs), 50 connections, for the app's TimelineViewQuery,
// PlantDetailViewQuery and DiscoveryViewQuery documents, side by side with the bare SQL that
// fetches the same rows (graph-bare-sql.mjs). Both servers run as processes of their own, the
// service as `npm start` runs it (signed requests, identity check, request log to a pipe that
// is read away); the load generator runs here.
// Run: npx tsx bench/graph-bench.mjs [seconds per case]
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import os from 'node:os';
import readline from 'node:readline';

import { OPERATIONS, foldWhiteSpace } from '../contract/operations.ts';
import { anonymousTokenFor } from '../server/src/anonToken.ts';
import { tokenGenerator } from '../server/src/auth/signature.ts';
import { toGlobalId } from '../server/src/ids.ts';
import { PASSWORD, SIZE, VIEWER, benchDataDir } from './graph-data.mjs';

/**
 * The argument wins over the environment variable, and 10 seconds applies when neither is given.
 */
const duration = Number(process.argv[2] ?? process.env.BENCH_DURATION ?? 10);
const connections = 50;
/**
 * The highest accepted ratio of median latencies, graph to bare. It only chooses the word printed
 * at the end and does not affect the exit code.
 */
const GOAL = 3;

/** Starts a server process and resolves with the address it prints. */
function start(args) {
  // Runs the same Node binary as this process. Output is piped so that the address can be read,
  // while errors go straight to the terminal. The VZ_ entries follow the spread and so override
  // the caller's shell.
  const child = spawn(process.execPath, args, {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, VZ_ANON_SECRET: '', VZ_DEMO_PASSWORD: '', VZ_DEMO_PHONE: '' },
  });
  return new Promise((resolve, reject) => {
    const lines = readline.createInterface({ input: child.stdout });
    lines.on('line', (line) => {
      // Other output lines are passed over until one carries the address, which ends at the first
      // white space.
      const match = /listening at (http:\/\/\S+)/.exec(line);
      if (!match) return;
      lines.close();
      child.stdout.on('data', () => {});
      resolve({ child, url: match[1] });
    });
    // Reports a server that dies before printing its address. Once the promise has resolved, a
    // later exit no longer changes it.
    child.once('exit', (code) => reject(new Error(`${args.join(' ')} exited with ${code}`)));
  });
}

async function stop({ child }) {
  // The listener is attached before the signal is sent, so the exit cannot be missed.
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
}

function run(options) {
  return new Promise((resolve, reject) => {
    autocannon({ connections, duration, ...options }, (error, result) =>
      error ? reject(error) : resolve(result),
    );
  });
}

const line = (title, result) => {
  // Answers outside the 2xx range are listed beside the figures, because quick refusals would
  // otherwise pass for good throughput. A count of 12 under 401 prints as "12× 401".
  const refused = Object.entries(result.statusCodeStats ?? {})
    .filter(([status]) => !status.startsWith('2'))
    .map(([status, { count }]) => `${count}× ${status}`);
  if (result.errors + result.timeouts > 0)
    refused.push(`${result.errors + result.timeouts} errors`);
  console.log(
    `${title.padEnd(34)} ${String(Math.round(result.requests.average)).padStart(7)} req/s` +
      `   p50 ${String(result.latency.p50).padStart(4)} ms   p99 ${String(result.latency.p99).padStart(4)} ms` +
      (refused.length > 0 ? `   (${refused.join(', ')} of ${result.requests.total})` : ''),
  );
};

/**
 * The world has to be complete before either server opens the file.
 */
const { dir, counts } = await benchDataDir();
/**
 * The script paths are relative, so the benchmark must be started from the directory that holds
 * server and bench.
 */
const service = await start([
  '--import',
  'tsx',
  'server/src/main.ts',
  '--port',
  '0',
  '--data',
  dir,
  '--web',
  dir,
]);
const bare = await start(['bench/graph-bare-sql.mjs', dir]);
// From here on both processes are running, so a failed log-in or measurement still has to reach
// the finally block that stops them.
try {
  const base = { 'X-C-VERSION': '2.1.1', 'Content-Type': 'application/json' };
  // No gardener key exists until this answer arrives, hence the null passed to the token
  // generator.
  const login = await fetch(`${service.url}/api/account/log-in`, {
    method: 'POST',
    headers: {
      ...base,
      'X-F-TK': tokenGenerator(null),
      'X-ACCESS-TOKEN': anonymousTokenFor(dir, {}),
    },
    body: JSON.stringify({
      areaCode: VIEWER.areaCode,
      phoneNumber: VIEWER.phoneNumber,
      password: PASSWORD,
    }),
  });
  const gardener = await login.json();
  if (typeof gardener.ak !== 'string')
    throw new Error(`log-in failed: ${JSON.stringify(gardener)}`);
  // A function rather than a fixed object, so that each request calls the token generator anew.
  const signed = () => ({
    ...base,
    'X-SESSION-ID': String(gardener.gardenerId),
    'X-ACCESS-TOKEN': gardener.ak,
    'X-F-TK': tokenGenerator(gardener.key),
  });
  const plants = SIZE.gardeners * SIZE.plantsEach;
  // Plant ids run from 1 to 10,000 without gaps. Math.random stays below 1, so the floor gives 0
  // to 9,999 and the added 1 gives a valid id.
  const somePlant = () => 1 + Math.floor(Math.random() * plants);

  // Each case pairs an operation with the bare path for the same screen. The two without a plant
  // ignore the id they are handed.
  const cases = [
    {
      name: 'TimelineViewQuery',
      variables: () => ({}),
      bare: () => `/timeline?viewer=${VIEWER.id}`,
    },
    {
      name: 'PlantDetailViewQuery',
      plant: true,
      variables: (plant) => ({ plantId: toGlobalId('Plant', plant) }),
      bare: (plant) => `/plant?viewer=${VIEWER.id}&plant=${plant}`,
    },
    {
      name: 'DiscoveryViewQuery',
      variables: () => ({}),
      bare: () => `/discovery?viewer=${VIEWER.id}`,
    },
  ];

  // One answer of each, checked, before measuring.
  for (const c of cases) {
    // GraphQL can report errors in the body of a 200 answer, which the status counts of the load
    // run would not show.
    const answer = await fetch(`${service.url}/graphql`, {
      method: 'POST',
      headers: signed(),
      body: JSON.stringify({
        query: foldWhiteSpace(OPERATIONS[c.name]),
        variables: c.variables(1),
      }),
    }).then((r) => r.json());
    if (answer.errors !== undefined) throw new Error(`${c.name}: ${JSON.stringify(answer.errors)}`);
  }

  console.log(
    `${connections} connections, ${duration} s per case, Node ${process.version}, ${os.cpus().length} CPUs; ` +
      `world: ${Object.entries(counts)
        .map(([table, n]) => `${n} ${table}`)
        .join(', ')}`,
  );
  const ratios = [];
  for (const c of cases) {
    // Folded once per case, outside the request callback, to keep that work out of the load
    // generator's loop.
    const query = foldWhiteSpace(OPERATIONS[c.name]);
    // The two runs are awaited one after the other, so the servers do not compete for the
    // processor while being measured.
    const graph = await run({
      url: `${service.url}/graphql`,
      method: 'POST',
      requests: [
        {
          // Called per request, which draws a new plant each time and spreads the load over the
          // world instead of one row.
          setupRequest: (request) => ({
            ...request,
            headers: signed(),
            body: JSON.stringify({ query, variables: c.variables(somePlant()) }),
          }),
        },
      ],
    });
    const sql = await run({
      url: bare.url,
      requests: [{ setupRequest: (request) => ({ ...request, path: c.bare(somePlant()) }) }],
    });
    line(`${c.name} (graph)`, graph);
    line(`${c.name} (bare SQL)`, sql);
    // A very fast median can be reported as 0 ms, so the divisor is held at 1 or more: 6 ms
    // against 0 ms gives 6, not infinity.
    ratios.push([c.name, graph.latency.p50 / Math.max(sql.latency.p50, 1), graph, sql]);
  }
  console.log('');
  for (const [name, ratio, graph, sql] of ratios) {
    // Throughput is divided the other way round, bare by graph, so that larger means slower here
    // too: 3,000 against 1,000 req/s prints 3.00×.
    console.log(
      `${name.padEnd(22)} p50 ratio graph/bare ${ratio.toFixed(2)}×` +
        `  (throughput ${(sql.requests.average / graph.requests.average).toFixed(2)}× fewer req/s)` +
        `  ${ratio <= GOAL ? 'within' : 'OVER'} the ${GOAL}× goal`,
    );
  }
} finally {
  await Promise.all([stop(service), stop(bare)]);
}
