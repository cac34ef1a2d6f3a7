/** Quick mode (`npm run bench -- --quick`, run by `npm test`): small sizes, a few seconds, the same lines printed. */
export const quick = process.env.TALVO_BENCH_QUICK === '1';
