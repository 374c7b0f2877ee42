import { loadOnce } from './loadOnce';

describe('a module loaded on first use', () => {
  it('is imported once however many ask, and is there at once afterwards', async () => {
    const importModule = jest.fn(() => Promise.resolve({ name: 'renderer' }));
    const module = loadOnce(importModule);
    expect(module.loaded()).toBeNull();
    const [a, b] = await Promise.all([module.load(), module.load()]);
    expect(a).toBe(b);
    expect(module.loaded()).toBe(a);
    await module.load();
    expect(importModule).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load (offline), and keeps nothing from it', async () => {
    const importModule = jest.fn<Promise<{ name: string }>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ name: 'renderer' });
    const module = loadOnce(importModule);
    await expect(module.load()).rejects.toThrow('offline');
    expect(module.loaded()).toBeNull();
    await expect(module.load()).resolves.toEqual({ name: 'renderer' });
    expect(importModule).toHaveBeenCalledTimes(2);
  });
});
