/** From a setup file: console.error is recorded for the guard instead of printed. */
export function installConsoleGuard(global: object): void;

/** A test environment that fails a test for the console errors it wrote, and for the expected ones it did not. */
export function withConsoleGuard<Base extends new (...args: any[]) => object>(
  base: Base,
): new (...args: ConstructorParameters<Base>) => InstanceType<Base> & {
  handleTestEvent(event: { name: string; test?: unknown }, state?: unknown): Promise<void>;
};
