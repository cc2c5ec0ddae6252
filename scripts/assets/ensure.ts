/**
 * Pre-step of build, start and test: regenerates the pictures only when some
 * are missing or the generator's inputs changed since the last run.
 */
import { runGeneratorProcess } from './generate';
import { buildPlan } from './plan';
import { staleReason } from './stamp';

const reason = staleReason(buildPlan());
if (reason) {
  console.log(`assets: regenerating (${reason})`);
  process.exitCode = runGeneratorProcess();
}
