/** The test instance of the stand-in backend that scripts/e2e.mjs exported the web build against. */
export const E2E_PORT = Number(process.env.VORN_DEV_PORT || 8797);
export const E2E_URL = `http://127.0.0.1:${E2E_PORT}`;

/** Test control of the stand-in backend (only mounted in test mode). */
export async function control(path: string, init?: { method?: string; body?: unknown }): Promise<any> {
  const response = await fetch(`${E2E_URL}/__test__/${path}`, {
    method: init?.method ?? (init?.body ? 'POST' : 'GET'),
    headers: init?.body ? { 'Content-Type': 'application/json' } : undefined,
    body: init?.body ? JSON.stringify(init.body) : undefined,
  });
  return response.json();
}

/** The stand-in's clock, which scripts/e2e.mjs pins and every page runs on: journeys place fixtures by it. */
export async function standInNow(): Promise<number> {
  return (await control('clock')).now;
}
