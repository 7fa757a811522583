import { buildServer } from './app.ts';

const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';
const app = await buildServer({ staticDir: process.env.STATIC_DIR });
await app.listen({ port, host });
console.log(`fake marketplace server listening on http://${host}:${port}/`);
