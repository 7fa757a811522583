// @vitest-environment node
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { expect, it } from 'vitest';

it('npm start on a busy port says so before it builds anything', async () => {
  const busy = createServer();
  // Port 0 has the system pick a free port, and the wait matters because `address()` has no port
  // to give before the server listens.
  await new Promise<void>((done) => busy.listen({ port: 0, host: '127.0.0.1' }, done));
  const address = busy.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  try {
    const child = spawn(process.execPath, ['scripts/start.mjs'], {
      env: { ...process.env, PORT: String(address.port), HOST: '127.0.0.1' },
    });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    const code = await new Promise<number | null>((done) => child.on('exit', done));
    expect(code).toBe(1);
    expect(out).toContain(`Port ${address.port} on 127.0.0.1 is in use`);
    // The script's build inherits its stdio, so had it run, vite's own output would have landed in
    // `out` through the two pipes.
    expect(out).not.toMatch(/vite|building/i);
  } finally {
    busy.close();
  }
});
