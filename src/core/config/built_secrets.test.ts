/*
 * Runs one production build into a temporary directory with recognisable marker values in the
 * environment, then searches the output for those markers. The build happens once before the
 * tests, which share the resulting map from relative file name to file text and only read it. Each
 * test asks which files hold a given text and compares that with the places the value may appear.
 * The environment is put back as soon as the build ends, and the directory is removed after the
 * last test.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// Builds the app as a deployment would, with stand-in secrets, and looks for
// each secret in every built file: each may be only where it is used.

const SECRETS = {
  VITE_MAP_TILE_KEY: 'tilekey-5f0c1d9e',
  VITE_FIREBASE_VAPID_KEY: 'vapid-8a41e2c7',
  VITE_FIREBASE_API_KEY: 'apikey-3b7d90f1',
  VITE_FIREBASE_APP_ID: '1:111:web:appid-6c2e',
  VITE_FIREBASE_MESSAGING_SENDER_ID: 'sender-7d30',
  VITE_FIREBASE_PROJECT_ID: 'project-2e9a',
  VITE_FIREBASE_STORAGE_BUCKET: 'bucket-4f81',
} as const;
const TILE_HOST = 'tiles.example.ir';

let outDir = '';
let files: Map<string, string>;

function readAll(dir: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath, entry.name);
    // Latin-1 gives every byte a character, so images and fonts decode without error and the ASCII
    // markers still match. Names are kept relative to the output root, which is why the tests can
    // look up 'index.html' and 'sw.js' directly.
    out.set(relative(dir, path), readFileSync(path, 'latin1'));
  }
  return out;
}

/**
 * Reads `files` when called, so it works only after the build hook has filled the map.
 */
const holding = (text: string) => [...files].filter(([, body]) => body.includes(text)).map(([name]) => name);

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'built-secrets-'));
  // A copy, not a reference: the assignment below changes process.env in place, and the `finally`
  // needs the earlier values even when the build throws.
  const saved = { ...process.env };
  Object.assign(process.env, SECRETS, { VITE_MAP_TILE_HOST: TILE_HOST });
  try {
    const { build } = await import('vite');
    await build({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env = saved;
  }
  files = readAll(outDir);
}, 180_000);

afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

describe('secrets in the built app', () => {
  it('the map tile key is only in the map code, not in the start-up script nor the service worker', () => {
    // The optional slash stays outside the capture, so src="/assets/a.js" gives "assets/a.js", the
    // form of the map's names. With no match the result is undefined, and the next check stops the
    // test before the last one could pass for want of a name.
    const entry = /<script type="module"[^>]*src="\/?([^"]+)"/.exec(files.get('index.html') ?? '')?.[1];
    expect(entry).toBeDefined();
    const withKey = holding(SECRETS.VITE_MAP_TILE_KEY);
    // Without this count the comparison below would also hold when neither text is found anywhere.
    expect(withKey).toHaveLength(1);
    expect(withKey).toEqual(holding('/shiveh/xyz/'));
    expect(withKey).not.toContain('sw.js');
    expect(withKey).not.toContain(entry);
  });

  it('the service worker holds the push project it shows messages for, and no other secret', () => {
    // A missing worker reads as empty text, which fails the first check in the loop, so the two
    // absence checks can't pass just because the file isn't there.
    const worker = files.get('sw.js') ?? '';
    for (const name of ['VITE_FIREBASE_API_KEY', 'VITE_FIREBASE_APP_ID', 'VITE_FIREBASE_MESSAGING_SENDER_ID', 'VITE_FIREBASE_PROJECT_ID', 'VITE_FIREBASE_STORAGE_BUCKET'] as const) {
      expect(worker, name).toContain(SECRETS[name]);
    }
    expect(worker).not.toContain(SECRETS.VITE_FIREBASE_VAPID_KEY);
    expect(worker).not.toContain(SECRETS.VITE_MAP_TILE_KEY);
    // The page still asks for its push token with the certificate key.
    expect(holding(SECRETS.VITE_FIREBASE_VAPID_KEY).length).toBeGreaterThan(0);
  });

  it('no built file lists the settings by their variable names', () => {
    // The names would show up if `import.meta.env` were built in as a whole object rather than one
    // value per variable.
    expect(holding('VITE_MAP_TILE_KEY')).toEqual([]);
    expect(holding('VITE_FIREBASE_VAPID_KEY')).toEqual([]);
  });
});
