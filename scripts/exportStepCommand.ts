/**
 * An export step run from the command line (`tsx scripts/<step>.ts <export folder>`): a missing folder
 * or a failure of the step is told on stderr under the step's name, with exit code 1.
 */
export function runExportStep(name: string, step: (distDir: string) => unknown): void {
  const fail = (error: unknown): void => {
    console.error(`${name}: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  };
  const distDir = process.argv[2];
  if (distDir === undefined) {
    fail('name the export folder');
    return;
  }
  try {
    Promise.resolve(step(distDir)).catch(fail);
  } catch (error) {
    fail(error);
  }
}
