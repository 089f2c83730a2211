import { expect, test } from '@playwright/test';
import { createServer, Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

/** The built app served under a sub-path, as a web host that keeps several apps on one site would. */
const PREFIX = '/apps/tovami/';
const root = resolve(process.env.DIST_DIR ?? 'dist/tovami/browser');
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

let server: Server;
let base: string;
/** Paths asked for outside the sub-path: each one would be a miss on such a host. */
const outside: string[] = [];

test.beforeAll(async () => {
  server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    if (!path.startsWith(PREFIX)) {
      outside.push(path);
      res.writeHead(404).end();
      return;
    }
    const file = normalize(join(root, path.slice(PREFIX.length) || 'index.html'));
    if (!file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    try {
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  // Any free port: this server lives only for this file's test.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}${PREFIX}`;
});

test.afterAll(async () => {
  await new Promise((done) => server.close(done));
});

test('served under a sub-path, the app loads every file of its four fonts', async ({ page }) => {
  await page.goto(`${base}iframe.html`);
  await expect(page.locator('#diravIcon')).toHaveCount(1);
  const faces = await page.evaluate(async () => {
    const families = ['Kindness', 'BebasNeue', 'LoveYaLikeASister', 'Evil'];
    // Asking for each family makes the browser fetch it even where nothing on screen uses it yet; a letter beyond
    // plain English fetches the file of the rest of Latin too.
    await Promise.all(
      families.map((family) => document.fonts.load(`16px "${family}"`, 'A\u00fc').catch(() => [])),
    );
    await document.fonts.ready;
    return Array.from(document.fonts)
      .filter((face) => families.includes(face.family.replace(/"/g, '')))
      .map((face) => `${face.family.replace(/"/g, '')} ${face.status}`)
      .sort();
  });
  expect(faces).toEqual([
    'BebasNeue loaded',
    'BebasNeue loaded',
    'Evil loaded',
    'Kindness loaded',
    'Kindness loaded',
    'LoveYaLikeASister loaded',
  ]);
  expect(outside.filter((path) => path.includes('font'))).toEqual([]);
});
