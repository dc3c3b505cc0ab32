// The app's read against the service's conditional answers, with `fetch` faked: a kept answer's
// tag goes out as If-None-Match, and a 304 serves the kept documents as fresh.
import { getBackend } from './client';
import { readDocuments, ReadFailure } from './readDocuments';

/**
 * One faked answer. Leaving out `documents` gives a null body, which a 304 needs: `Response`
 * throws when that status is given a body.
 */
type Reply = { status: number; etag?: string; documents?: object[] };
const headersOf = (init?: RequestInit) => new Headers(init?.headers);

/**
 * Queues one outcome per `fetch` call, in call order, with an `Error` making that call reject as a
 * lost network would. Give as many replies as the test makes requests, because a spy whose queue
 * has run out calls the real `fetch`.
 */
function serve(...replies: (Reply | Error)[]) {
  const fetchMock = jest.spyOn(global, 'fetch');
  for (const reply of replies) {
    if (reply instanceof Error) fetchMock.mockRejectedValueOnce(reply);
    else {
      // The service wraps each document as an id with its fields; the reads below are expected to
      // return the fields alone.
      const body = reply.documents ? JSON.stringify({ documents: reply.documents.map((fields, i) => ({ id: `d${i}`, fields })) }) : null;
      fetchMock.mockResolvedValueOnce(new Response(body, { status: reply.status, headers: reply.etag ? { etag: reply.etag } : {} }));
    }
  }
  return fetchMock;
}

afterEach(() => jest.restoreAllMocks());

it('asks with the kept tag, takes a 304 as the kept answer confirmed, and a new answer with its new tag', async () => {
  const active = [['isActive', true]] as const;
  const fetchMock = serve(
    { status: 200, etag: '"v1"', documents: [{ hotelID: 'H1' }] },
    { status: 304, etag: '"v1"' },
    { status: 200, etag: '"v2"', documents: [{ hotelID: 'H2' }] },
    new TypeError('Network request failed'),
  );
  // Looks at the latest call each time it is run, so it must follow the read it checks. A header
  // that was not sent reads as null.
  const sent = () => headersOf(fetchMock.mock.calls.at(-1)![1]).get('if-none-match');

  expect(await readDocuments('hotels', active)).toEqual({ documents: [{ hotelID: 'H1' }], savedAt: null });
  expect(sent()).toBeNull();
  expect(await readDocuments('hotels', active)).toEqual({ documents: [{ hotelID: 'H1' }], savedAt: null });
  expect(sent()).toBe('"v1"');
  expect(await readDocuments('hotels', active)).toEqual({ documents: [{ hotelID: 'H2' }], savedAt: null });
  // Still the old tag: this request left before the answer tagged "v2" came back. The next one
  // carries "v2".
  expect(sent()).toBe('"v1"');
  // Offline now: the newest answer is the kept one.
  expect(await readDocuments('hotels', active)).toEqual({ documents: [{ hotelID: 'H2' }], savedAt: expect.any(Number) });
  expect(sent()).toBe('"v2"');
});

it("never keeps a visitor's own users document", async () => {
  const fetchMock = serve({ status: 200, etag: '"u1"', documents: [{ email: 'a@b.in' }] }, new TypeError('Network request failed'));
  await readDocuments('users', [['email', 'a@b.in']]);
  // The first read succeeded, so a kept copy would have answered here with a `savedAt`, as the
  // hotels do above.
  await expect(readDocuments('users', [['email', 'a@b.in']])).rejects.toBeInstanceOf(ReadFailure);
  expect(headersOf(fetchMock.mock.calls[1]![1]).get('if-none-match')).toBeNull();
});

// Neither the status nor the presence of a code decides alone: 503 is a refusal only with
// `server-busy`, and 500 stays unreachable although it carries a code.
it.each([
  { status: 503, code: 'server-busy', kind: 'refused' },
  { status: 503, code: undefined, kind: 'unreachable' },
  { status: 500, code: 'internal', kind: 'unreachable' },
])('a $status answer with code $code is $kind', async ({ status, code, kind }) => {
  jest.spyOn(global, 'fetch').mockResolvedValueOnce(new Response(JSON.stringify(code ? { error: { code, message: code } } : {}), { status }));
  const result = await getBackend().signIn('asha@example.in', 'secret1');
  expect(result).toMatchObject({ ok: false, failure: { kind } });
});
