/** Polls a check from the test process (real time, not the page's clock) until it passes. */
export async function eventually<T>(
  check: () => Promise<T>,
  describe: () => string | Promise<string>,
  timeout = 10_000,
): Promise<T> {
  const deadline = Date.now() + timeout;
  let lastError: unknown;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      lastError = error;
    }
    if (Date.now() >= deadline) {
      const reason = lastError instanceof Error ? lastError.message : String(lastError);
      throw new Error(`${await describe()} (after ${timeout} ms: ${reason})`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
