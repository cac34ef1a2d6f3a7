import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createYoga, createSchema } from 'graphql-yoga';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Settings } from './settings';
import { serveStatic } from './static';

const schemaPath = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'app',
  'src',
  'api',
  'schema.graphql',
);

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

export async function startServer(settings: Settings): Promise<RunningServer> {
  const yoga = createYoga({
    schema: createSchema({
      typeDefs: readFileSync(schemaPath, 'utf8'),
      resolvers: { Query: { validVersion: () => ({ versionValid: true }) } },
    }),
    graphiql: false,
    logging: false,
  });
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname === '/graphql') return void yoga(req, res);
    if (url.pathname === '/config/app') {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      return void res.end(JSON.stringify({ techWork: false }));
    }
    serveStatic(settings.appDist, url.pathname, res);
  });
  await new Promise<void>((resolve) => server.listen(settings.port, settings.host, resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${settings.host}:${port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
