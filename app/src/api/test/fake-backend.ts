import { vi } from 'vitest';

/** One request as the fake backend received it. */
export interface ReceivedRequest {
  url: string;
  init: RequestInit;
  headers: Record<string, string>;
  body: { operationName: unknown; variables: Record<string, unknown>; query: string };
}

export type Reply = Response | Error;

export function jsonReply(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

/** Replaces `fetch` with a backend that answers every request with `reply`; undo with `vi.unstubAllGlobals()`. */
export function fakeBackend(reply: (request: ReceivedRequest) => Reply): ReceivedRequest[] {
  const received: ReceivedRequest[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const request: ReceivedRequest = {
      url,
      init,
      headers: { ...(init.headers as Record<string, string>) },
      body: JSON.parse(init.body as string),
    };
    received.push(request);
    const answer = reply(request);
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return received;
}
