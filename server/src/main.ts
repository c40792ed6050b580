// Command line of the development service: starts it, prints where it listens and the demo
// gardener's credentials, and shuts down cleanly on SIGINT or SIGTERM.
import { startServer } from './app';
import { USAGE, readSettings } from './settings';

async function main(): Promise<void> {
  let settings: ReturnType<typeof readSettings>;
  try {
    settings = readSettings(process.argv.slice(2), process.env);
  } catch (error) {
    // Settings that cannot be read end the process with status 2 after the message and the usage
    // text; a failed start reaches the catch at the bottom instead and ends with status 1.
    console.error(error instanceof Error ? error.message : String(error));
    console.error(USAGE);
    process.exit(2);
  }
  if (settings.help) {
    console.log(USAGE);
    return;
  }
  // Taken before startServer, so the printed time covers the whole start, seeding included.
  const started = Date.now();
  const server = await startServer(settings);
  const seeded =
    server.seeded === null
      ? 'existing data'
      : `seeded ${server.seeded.gardeners} gardeners, ${server.seeded.plants} plants, ${server.seeded.moments} moments`;
  console.log(
    [
      `Verdanza development service listening at ${server.url} (${seeded}, ready in ${Date.now() - started} ms)`,
      `  web app:        ${server.url}/`,
      `  demo gardener:  country code ${server.demo.areaCode.replace(/^\+/, '')}, phone ${server.demo.phoneNumber}, password ${server.demo.password}`,
    ].join('\n'),
  );

  let stopping = false;
  // The first signal starts the close and exits with 0, or with 1 if closing fails. A second
  // signal of either kind finds stopping set and exits with 1 at once, so a close that hangs can
  // still be ended.
  const stop = (signal: string): void => {
    if (stopping) {
      process.exit(1);
    }
    stopping = true;
    console.log(`${signal}: shutting down`);
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
