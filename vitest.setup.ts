import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Components render as the app renders them, under StrictMode, so double effects and leaked subscriptions show.
configure({ reactStrictMode: true });

// Tests run without globals, so Testing Library cannot unmount on its own.
afterEach(() => cleanup());
