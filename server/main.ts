import { buildServer } from './app.ts';
import { controlAllowed } from './listenSettings.ts';

const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';
// Each browser gets a world of its own unless SHARED_WORLD=1 asks for one world for all.
const app = await buildServer({
  staticDir: process.env.STATIC_DIR,
  scopePerBrowser: process.env.SHARED_WORLD !== '1',
  control: controlAllowed(host, process.env.CONTROL),
  host,
});
try {
  await app.listen({ port, host });
} catch (err) {
  const code = (err as { code?: string }).code;
  if (code === 'EADDRINUSE') {
    console.error(
      `Port ${port} on ${host} is in use: stop what runs there or start with another PORT, e.g. PORT=8788.`,
    );
    process.exit(1);
  }
  throw err;
}
console.log(`fake marketplace server listening on http://${host}:${port}/`);
// A parent (npm start) waits for this line before it prints the address to open.
process.send?.({ listening: `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}/` });
