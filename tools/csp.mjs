// Keeps the app page's content policy in step with the settings: connect-src allows the app itself and only
// the outside services configured in src/settings.json. Run before every build and serve.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const settings = JSON.parse(readFileSync(join(root, 'src/settings.json'), 'utf8'));
const page = join(root, 'src/iframe.html');

export function origins(values) {
  const found = new Set();
  for (const address of [values.database?.databaseURL, values.reportCollector]) {
    if (!address) continue;
    const url = new URL(address);
    if (url.protocol !== 'https:') throw new Error(`only https services are allowed: ${address}`);
    found.add(url.origin);
  }
  return [...found];
}

const connect = ["connect-src 'self'", ...origins(settings)].join(' ');
const html = readFileSync(page, 'utf8');
const next = html.replace(/connect-src [^;"]*/, connect);
if (next !== html) {
  writeFileSync(page, next);
  console.log(`content policy: ${connect}`);
}
