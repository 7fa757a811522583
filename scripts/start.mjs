// Builds the app and serves it together with the fake marketplace server on one address.
import { fork, spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '8787';
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = fork('server/main.ts', [], {
  execArgv: ['--import', 'tsx'],
  env: { ...process.env, PORT: port, STATIC_DIR: 'dist' },
});
// The address is printed once the server listens, never for a server that failed to start.
server.on('message', (m) => {
  if (m && typeof m === 'object' && 'listening' in m) {
    console.log(`\n  Open ${m.listening} in a browser (a phone-sized window shows it best).\n`);
  }
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
