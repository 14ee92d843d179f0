// npm test: every check of the project in order, stopping at the first failure.
import { bin, main, run } from './proc.mjs';

const STEPS = [
  { name: 'type-check', command: bin('tsc'), args: ['--noEmit'] },
  { name: 'lint', command: bin('eslint'), args: ['.'] },
  { name: 'format', command: bin('prettier'), args: ['--check', '.'] },
  { name: 'unit and component tests', command: bin('jest'), args: ['--ci'] },
  { name: 'app folder check', command: process.execPath, args: ['scripts/check.mjs'] },
  {
    name: 'browser tests (fresh web export)',
    command: process.execPath,
    args: ['scripts/e2e.mjs', '--build'],
  },
];

const shown = (step) => [step.command.split('/').pop(), ...step.args].join(' ');

main(async () => {
  for (const [index, step] of STEPS.entries()) {
    console.log(`\n=== ${index + 1}/${STEPS.length} ${step.name}: ${shown(step)} ===\n`);
    const code = await run(step.command, step.args);
    if (code !== 0) {
      console.error(
        `\n=== FAILED at ${index + 1}/${STEPS.length} ${step.name} (exit code ${code}) ===`,
      );
      return code;
    }
  }
  console.log(`\n=== all ${STEPS.length} steps passed ===`);
  return 0;
});
