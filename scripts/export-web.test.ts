/*
 * Runs the export script as a child process in its `--check` mode and tests which answer it gives
 * for a prepared output folder. Each test starts with a page dated in the far future, so file
 * times cannot make the export due and the recorded configuration digest decides. The digest is
 * computed here by the script's own recipe.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildExtra } = require('../config/extra');

const root = join(__dirname, '..');
/**
 * The child and `digest` both get this environment; if they differed, the recorded digest could
 * not match.
 */
const env = (port: string) => ({ ...process.env, VORN_RELEASE: '', VORN_DEV_PORT: port, VORN_DEV_ALT_PORT: '' });
const digest = (port: string) =>
  createHash('sha256')
    .update(JSON.stringify(buildExtra(env(port))))
    .digest('hex');

function check(out: string, port: string) {
  const run = spawnSync('node', ['scripts/export-web.mjs', '--check', '--out', out], {
    cwd: root,
    env: env(port),
    encoding: 'utf8',
  });
  return { status: run.status, said: run.stdout.trim() };
}

describe('the web export', () => {
  let out: string;
  beforeEach(() => {
    out = mkdtempSync(join(tmpdir(), 'vorn-export-'));
    writeFileSync(join(out, 'index.html'), '<!doctype html>');
    // Newer than every source.
    const later = new Date(Date.UTC(2100, 0, 1));
    utimesSync(join(out, 'index.html'), later, later);
  });
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  it('is up to date only for the configuration it was made with', () => {
    writeFileSync(join(out, '.build-configuration'), `${digest('8825')}\n`);
    expect(check(out, '8825')).toEqual({ status: 0, said: expect.stringContaining('up to date') });
    expect(check(out, '8826')).toEqual({ status: 1, said: expect.stringContaining('another build configuration') });
  });

  it('is due when it records no configuration', () => {
    // The page exists but no record was written, so the missing record alone makes the export due.
    expect(check(out, '8825').status).toBe(1);
  });
});
