// Prints the visitors' anonymous token of a data directory (creating its secret if needed), for
// builds that embed it: npx tsx server/src/anonToken.ts --data DIR
import path from 'node:path';
import { parseArgs } from 'node:util';

import { issueAnonymousToken } from './auth/anonymousToken';
import { type Environment, loadSecrets } from './secrets';

export function anonymousTokenFor(dataDir: string, env: Environment = process.env): string {
  return issueAnonymousToken(loadSecrets(path.resolve(dataDir), env).anonSecret);
}

if (require.main === module) {
  const { values } = parseArgs({ options: { data: { type: 'string' } }, strict: true });
  const dataDir = values.data ?? (process.env.VZ_DATA_DIR || '.data');
  process.stdout.write(anonymousTokenFor(dataDir) + '\n');
}
