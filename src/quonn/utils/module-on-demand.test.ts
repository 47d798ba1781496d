/*
 * Pins down when the loader runs and how soon its result is available. A mocked loader counts
 * calls or queues outcomes, so sharing, caching, retry after failure and task order can each be
 * observed.
 */
import { describe, expect, it, vi } from 'vitest';
import { moduleOnDemand, promisedModule } from '@/quonn/utils/module-on-demand';

describe('moduleOnDemand', () => {
  it('loads once for calls at the same time, then answers with the module itself', async () => {
    const module = { name: 'm' };
    const load = vi.fn(async () => module);
    const get = moduleOnDemand(load);
    const [a, b] = await Promise.all([get(), get()]);
    expect([a, b]).toEqual([module, module]);
    // No await here: after loading, the module itself is returned, not a promise.
    expect(get()).toBe(module);
    expect(load).toHaveBeenCalledOnce();
  });

  it('tries a failed load again with the next call', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('m');
    const get = moduleOnDemand(load);
    await expect(get()).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('m');
    // The mock has no third outcome queued, so this answer must come from the stored module.
    expect(get()).toBe('m');
  });
});

describe('promisedModule', () => {
  it('answers a loaded module before the next task, where its loader would wait for one', async () => {
    const module = { name: 'm' };
    // As a second import() of a loaded module: a task later.
    const load = vi.fn(() => new Promise<typeof module>((resolve) => setTimeout(() => resolve(module))));
    const get = promisedModule(load);
    await expect(get()).resolves.toBe(module);
    const order: string[] = [];
    // Queued before get, this timer would fire first if get called the loader again, whose own
    // timer would come later.
    setTimeout(() => order.push('next task'));
    await get().then(() => order.push('module'));
    await new Promise((resolve) => setTimeout(resolve));
    expect(order).toEqual(['module', 'next task']);
    expect(load).toHaveBeenCalledOnce();
  });
});
