import { test as base, expect, type APIRequestContext } from '@playwright/test';

/** The sandbox's control API, reset before every test. */
export class SandboxControl {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post('/__sandbox/reset');
  }

  async requests(pathPrefix?: string): Promise<{ method: string; path: string; headers: Record<string, string>; body: unknown }[]> {
    const response = await this.request.get('/__sandbox/requests', { params: pathPrefix ? { path: pathPrefix } : {} });
    return response.json();
  }

  async fault(fault: { path: string; kind: 'status' | 'malformed' | 'delay' | 'drop'; method?: string; status?: number; body?: unknown; delayMs?: number; times?: number }): Promise<void> {
    const response = await this.request.post('/__sandbox/faults', { data: fault });
    expect(response.ok()).toBe(true);
  }
}

export const test = base.extend<{ sandbox: SandboxControl }>({
  sandbox: async ({ request }, use) => {
    const control = new SandboxControl(request);
    await control.reset();
    await use(control);
  },
});

export { expect };
