// The watch mode's side of its checker process (checkProcess.ts): started once, asked once per
// change. A checker that ends is started again at the next check.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { repoRoot } from '../appFolder.mjs';
import { bin } from '../proc.mjs';

/**
 * @typedef {{ report: { ok: boolean, faults: { path: string, message: string, value?: unknown }[], summary: { faults: number } }, text: string | null }} CheckAnswer
 */

/** @param {string} appDir */
export function startChecker(appDir) {
  /** @type {import('node:child_process').ChildProcess | undefined} */
  let child;
  /** @type {{ resolve: (answer: CheckAnswer) => void, reject: (error: Error) => void }[]} */
  let pending = [];

  const failAll = (error) => {
    const waiting = pending;
    pending = [];
    for (const { reject } of waiting) reject(error);
  };

  const start = () => {
    const started = spawn(
      bin('tsx'),
      [path.join(repoRoot, 'scripts', 'watch', 'checkProcess.ts'), appDir],
      { cwd: repoRoot, stdio: ['pipe', 'pipe', 'inherit'] },
    );
    createInterface({ input: started.stdout }).on('line', (line) => {
      const waiting = pending.shift();
      if (!waiting) return;
      let answer;
      try {
        answer = JSON.parse(line);
      } catch {
        waiting.reject(new Error('the check gave no report'));
        return;
      }
      if (typeof answer.error === 'string') waiting.reject(new Error(answer.error));
      else waiting.resolve(answer);
    });
    const ended = (error) => {
      if (child !== started) return;
      child = undefined;
      failAll(error);
    };
    started.on('error', ended);
    started.on('exit', (code, signal) =>
      ended(new Error(`the check ended (${signal ?? code}) before it answered`)),
    );
    started.stdin.on('error', () => {}); // a checker that ended is reported by 'exit'
    return started;
  };

  /** @returns {Promise<CheckAnswer>} */
  const check = () =>
    new Promise((resolve, reject) => {
      child ??= start();
      pending.push({ resolve, reject });
      child.stdin.write('check\n');
    });

  const close = () => {
    const running = child;
    child = undefined;
    failAll(new Error('the checker was closed'));
    running?.kill('SIGTERM');
  };
  return { check, close };
}
