// Demo server entry: serves the built app and config.json on one origin.
// PORT (default 8080), HOST (default 0.0.0.0), DIST_DIR (default dist), API_URL (point the app elsewhere).
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import { resolve } from 'node:path';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '0.0.0.0';
const dist = resolve(process.env.DIST_DIR ?? 'dist');

const app = Fastify({ logger: false });

app.get('/config.json', async () => {
  const api = process.env.API_URL;
  return api ? { baseUrl: api, imgsUrl: api } : {};
});

await app.register(fastifyStatic, { root: dist, index: ['index.html'] });

await app.listen({ port, host });
console.log(`vexo demo server on http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`);
