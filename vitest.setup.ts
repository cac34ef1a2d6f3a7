import 'fake-indexeddb/auto';
import { afterEach, beforeEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { installFakeCrashReporter } from './app/src/logic/log-error/testing/fake-crash-reporter';
import { IndexedDbKeptAnswers, setKeptAnswers } from './app/src/api/client/kept-answers';

// Components render as the app renders them, under StrictMode, so double effects and leaked subscriptions show.
configure({ reactStrictMode: true });

// Failures are reported to a fake that each test starts with empty, never to a backend.
beforeEach(() => installFakeCrashReporter());

// Each test starts with no backend answers kept from another.
let keptAnswersStore = 0;
beforeEach(() => setKeptAnswers(new IndexedDbKeptAnswers(`kept-answers-test-${++keptAnswersStore}`)));

// Tests run without globals, so Testing Library cannot unmount on its own.
afterEach(() => cleanup());
