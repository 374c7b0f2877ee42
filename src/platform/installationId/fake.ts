import type { InstallationId } from './types';

/** Gives `id`, or rejects when `id` is an Error. */
export function fakeInstallationId(id: string | null | Error): InstallationId {
  return {
    get: async () => {
      if (id instanceof Error) throw id;
      return id;
    },
  };
}
