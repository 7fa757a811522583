import { buildServer } from './app.ts';

const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';
// Each browser gets a world of its own unless SHARED_WORLD=1 asks for one world for all.
const app = await buildServer({
  staticDir: process.env.STATIC_DIR,
  scopePerBrowser: process.env.SHARED_WORLD !== '1',
});
await app.listen({ port, host });
console.log(`fake marketplace server listening on http://${host}:${port}/`);
