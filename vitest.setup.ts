import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

// Tests run without globals, so Testing Library cannot unmount on its own.
afterEach(() => cleanup());
