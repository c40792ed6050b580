// Temporary (not kept): a build of this tree of my own, so other runs do not rebuild under me.
import { mkdtempSync, rmSync } from 'node:fs';
export async function ownBuild(dir, extraEnv = {}) {
  const lib = await import('/work/main/scripts/lib.mjs');
  process.env.VZ_ANON_SECRET = 'verdanza-bench';
  const scratch = mkdtempSync('/tmp/vzt-');
  const token = lib.anonymousToken(scratch);
  rmSync(scratch, { recursive: true, force: true });
  await lib.buildWeb(dir, { EXPO_PUBLIC_VZ_DEFAULT_TOKEN: token, ...extraEnv });
  return { webDir: dir, anonymousToken: token };
}
