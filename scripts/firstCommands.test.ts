/**
 * The README's first commands on a fresh machine: the Chromium set-up as root without sudo, as a
 * user with sudo and as a user without, and the preview's answer to a PORT that is not a port.
 * Commands run against stand-ins on a PATH of their own that record how they were called.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const SETUP = path.join(ROOT, 'scripts', 'setup-chromium.sh');

interface Machine {
  readonly uid: number;
  readonly sudo: boolean;
  readonly chromium: boolean;
}

function runSetup({ uid, sudo, chromium }: Machine) {
  const bin = mkdtempSync(path.join(tmpdir(), 'corvane-setup-'));
  const log = path.join(bin, 'calls.log');
  const stub = (name: string, body = '') => {
    const file = path.join(bin, name);
    writeFileSync(file, `#!/bin/sh\necho "${name} $*" >> "${log}"\n${body}\n`);
    chmodSync(file, 0o755);
  };
  stub('id', `echo ${uid}`);
  stub('apt-get');
  if (chromium) stub('chromium');
  // sudo runs what it is given, as the real one does once the password is typed
  if (sudo) stub('sudo', '"$@"');
  symlinkSync('/usr/bin/env', path.join(bin, 'env'));
  try {
    const run = spawnSync('/bin/bash', [SETUP], {
      encoding: 'utf8',
      env: { NODE_ENV: 'test', PATH: bin },
    });
    let calls: string[] = [];
    try {
      calls = readFileSync(log, 'utf8').trim().split('\n');
    } catch {
      calls = [];
    }
    return {
      status: run.status,
      stderr: run.stderr,
      calls: calls.filter((c) => !c.startsWith('id')),
    };
  } finally {
    rmSync(bin, { recursive: true, force: true });
  }
}

describe('npm run setup (Chromium for the browser tests)', () => {
  it.each([
    [
      'root without sudo installs directly',
      { uid: 0, sudo: false, chromium: false },
      ['apt-get update', 'apt-get install -y chromium'],
    ],
    [
      'a user with sudo installs through it',
      { uid: 1000, sudo: true, chromium: false },
      [
        'sudo apt-get update',
        'apt-get update',
        'sudo env DEBIAN_FRONTEND=noninteractive apt-get install -y chromium',
        'apt-get install -y chromium',
      ],
    ],
    ['an installed Chromium needs nothing', { uid: 1000, sudo: false, chromium: true }, []],
  ])('%s', (_name, machine, calls) => {
    const run = runSetup(machine);
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
    expect(run.calls).toEqual(calls);
  });

  it('tells a user without sudo what to do instead of failing on a missing command', () => {
    const run = runSetup({ uid: 1000, sudo: false, chromium: false });
    expect(run.status).toBe(1);
    expect(run.calls).toEqual([]);
    expect(run.stderr).toMatch(/run this as root/);
    expect(run.stderr).not.toMatch(/command not found/);
  });
});

describe('the preview port', () => {
  it.each(['abc', '99999', '80.5', '-1'])('PORT=%s is refused with a clear message', (port) => {
    const run = spawnSync(process.execPath, [path.join(ROOT, 'scripts', 'preview.mjs')], {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, PORT: port },
      timeout: 30_000,
    });
    expect(run.status).toBe(1);
    expect(run.stdout).toBe('');
    expect(run.stderr.trim()).toBe(
      `PORT must be a port number from 1 to 65535 (0 for any free port), not "${port}"`,
    );
  });
});
