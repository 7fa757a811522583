// Builds the app and serves it together with the fake marketplace server on one address.
import { fork, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

const port = process.env.PORT ?? '8787';
const host = process.env.HOST ?? '127.0.0.1';

// A busy port is told before the build, which would otherwise overwrite what the running server serves.
const free = await new Promise((resolve, reject) => {
  const probe = createServer();
  probe.once('error', (err) => (err.code === 'EADDRINUSE' ? resolve(false) : reject(err)));
  probe.listen({ port: Number(port), host }, () => probe.close(() => resolve(true)));
});
if (!free) {
  console.error(
    `Port ${port} on ${host} is in use: stop what runs there or start with another PORT, e.g. PORT=8788.`,
  );
  process.exit(1);
}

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
