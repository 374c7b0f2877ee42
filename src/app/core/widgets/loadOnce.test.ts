/*
 * Exercises the load-once wrapper on its own first, with import functions that count their calls
 * or fail once, then inside a React view that suspends on it. The view cases differ only in
 * whether the module is unasked for, already loading or loaded when the view is drawn, and each
 * must end at the same text with nothing sent to console.error.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { createElement, Suspense, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { type LoadedOnce, loadOnce } from './loadOnce';

describe('a module loaded on first use', () => {
  it('is imported once however many ask, and is there at once afterwards', async () => {
    const importModule = jest.fn(() => Promise.resolve({ name: 'renderer' }));
    const module = loadOnce(importModule);
    expect(module.loaded()).toBeNull();
    const [a, b] = await Promise.all([module.load(), module.load()]);
    // Both calls came before the import settled, so the second got the promise the first had
    // stored, and both resolve to the same object.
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
    // A rejected import clears the stored promise, so this call imports again at once; the
    // LOAD_RETRY_AFTER_MS pause applies to use() alone.
    await expect(module.load()).resolves.toEqual({ name: 'renderer' });
    expect(importModule).toHaveBeenCalledTimes(2);
  });
});

describe('a view that waits for a module loaded on first use', () => {
  afterEach(() => jest.restoreAllMocks());

  // Hooks after the wait, under an observer, as the phone field has them.
  const reader = (module: LoadedOnce<{ label: string }>) =>
    observer(function Reader() {
      const { label } = module.use();
      const shown = useMemo(() => `${label}!`, [label]);
      const [count] = useState(1);
      return createElement(Text, null, `${shown} ${count}`);
    });

  it.each([
    ['draws once it loads', 'no'],
    ['draws once a load already asked for ends', 'asked'],
    ['draws at once when it has loaded before', 'loaded'],
  ])('%s, with its hooks in the same order on every draw', async (_case, before) => {
    // The timer leaves the module pending when drawing starts, so unless it was loaded before,
    // use() throws the promise and Suspense draws its fallback.
    const module = loadOnce(() => new Promise<{ label: string }>((resolve) => setTimeout(() => resolve({ label: 'renderer' }), 5)));
    if (before === 'loaded') await module.load();
    if (before === 'asked') void module.load();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Reader = reader(module);
    await renderAsync(createElement(View, null, createElement(Suspense, { fallback: createElement(Text, null, 'waiting') }, createElement(Reader))));
    expect(await screen.findByText('renderer! 1')).toBeTruthy();
    // React's own warnings (hook order, use() not called again) print on console.error.
    expect(errors).not.toHaveBeenCalled();
  });
});
