import { fileURLToPath } from 'node:url';

const at = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** The import aliases of tsconfig.json's `paths`, for Vite and Vitest, which do not read them. */
export const aliases = {
  '@app': at('../src'),
  '@public': at('../public'),
  '@scripts': at('../../scripts'),
};
