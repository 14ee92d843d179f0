// Child processes of the scripts: inherited output, exit codes returned instead of thrown.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { repoRoot } from './appFolder.mjs';

/** Expo CLI without network calls: the preview and the benchmarks build offline. */
export const EXPO_OFFLINE_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/** A command from the repository's node_modules/.bin. */
export function bin(name) {
  return path.join(repoRoot, 'node_modules', '.bin', name);
}

/**
 * Runs a command with inherited output and resolves to its exit code.
 * @param {string} command
 * @param {string[]} args
 * @param {{ cwd?: string, env?: NodeJS.ProcessEnv }} [options]
 * @returns {Promise<number>}
 */
export function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: options.cwd ?? repoRoot,
      env: { ...process.env, ...options.env },
      stdio: 'inherit',
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/** Runs a command and throws when it fails, naming it. */
export async function runOrThrow(command, args, options) {
  const code = await run(command, args, options);
  if (code !== 0) {
    const name = [path.basename(command), ...args].join(' ');
    throw new Error(`${name} exited with code ${code}`);
  }
}

/** Turns a script's main function into the process's exit code; errors are printed plainly. */
export function main(task) {
  task().then(
    (code) => {
      process.exitCode = typeof code === 'number' ? code : 0;
    },
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exitCode = 1;
    },
  );
}

/**
 * Runs a command, printing its output as it comes and also keeping its standard output.
 * @returns {Promise<{ code: number, output: string }>}
 */
export function runTee(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: options.cwd ?? repoRoot,
      env: { ...process.env, ...options.env },
      stdio: ['inherit', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      output += chunk;
    });
    child.on('error', reject);
    child.on('close', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), output }));
  });
}
