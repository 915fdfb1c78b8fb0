/*
 * Tests the occupation service over real HTTP against a small in-memory dataset, then checks the
 * shipped dataset for consistency and the address settings for their defaults. The HTTP suite
 * shares one server: it starts listening before the first test, its address is kept for the
 * request helper, and it closes after the last. Most route behaviour is described in tables, where
 * each row becomes a test of its own. The dataset checks need no server, since they read the data
 * directly.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { createOstrelService, readDataset, type OccupationDataset } from './ostrel-service.ts';
import { DEFAULT_OSTREL_PORT, serviceAddress } from './settings.ts';

// A small dataset shows each route's behaviour; the shipped one is checked on its own below.
const fixture: OccupationDataset = {
  military: [
    {
      mosid: '00005',
      mil_title_en: 'Vehicle Technician',
      mil_title_fr: 'Technicien(ne) de véhicules',
      nocs: ['72410', '72401'],
    },
    {
      mosid: '00022/R',
      mil_title_en: 'Cook (Reserve)',
      mil_title_fr: 'Cuisinier(ère) (Réserve)',
      nocs: ['63200'],
    },
    {
      mosid: 'A&B?C #1',
      mil_title_en: 'Odd id',
      mil_title_fr: 'Identifiant bizarre',
      nocs: ['63200'],
    },
    { mosid: '00090', mil_title_en: 'Recruit', mil_title_fr: 'Recrue', nocs: [] },
  ],
  civilian: {
    '72410': {
      civ_title_en: 'Automotive service technicians',
      civ_title_fr: 'Techniciens d’automobiles',
    },
    '72401': {
      civ_title_en: 'Heavy-duty equipment mechanics',
      civ_title_fr: 'Mécaniciens d’équipement lourd',
    },
    '63200': { civ_title_en: 'Cooks', civ_title_fr: 'Cuisiniers/cuisinières' },
  },
};

describe('occupation service', () => {
  // Creating the server does not open a port; that happens in the before hook.
  const server = createOstrelService(fixture);
  let base = '';
  before(async () => {
    // Port 0 lets the system pick a free port, so the tests do not collide with a service already
    // running. The promise resolves once the server is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    // The chosen port is known only after listening has begun, so the base address cannot be built
    // earlier.
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  // A server left listening would keep the test process alive.
  after(() => new Promise<void>((resolve) => server.close(() => resolve())));

  // Sends one request and returns its status, headers and parsed body. The path is appended as
  // written, so a case controls its own percent-encoding.
  async function get(
    path: string,
    method = 'GET',
  ): Promise<{ status: number; body: unknown; headers: Headers }> {
    const response = await fetch(base + path, { method });
    // The body is read as text first because an answer to HEAD has none, and parsing an empty text
    // as JSON would throw. Such a body is reported as null.
    const text = await response.text();
    return {
      status: response.status,
      body: text ? JSON.parse(text) : null,
      headers: response.headers,
    };
  }

  it('lists the military occupations in dataset order, with only their id and titles', async () => {
    const { status, body, headers } = await get('/ostrel-quenna/API/MOSID');
    assert.equal(status, 200);
    assert.match(headers.get('content-type') ?? '', /^application\/json; charset=utf-8$/);
    // The strict comparison rejects extra properties, so an entry that also carried its nocs would
    // fail.
    assert.deepEqual(body, [
      {
        mosid: '00005',
        mil_title_en: 'Vehicle Technician',
        mil_title_fr: 'Technicien(ne) de véhicules',
      },
      {
        mosid: '00022/R',
        mil_title_en: 'Cook (Reserve)',
        mil_title_fr: 'Cuisinier(ère) (Réserve)',
      },
      { mosid: 'A&B?C #1', mil_title_en: 'Odd id', mil_title_fr: 'Identifiant bizarre' },
      { mosid: '00090', mil_title_en: 'Recruit', mil_title_fr: 'Recrue' },
    ]);
  });

  // Every row expects status 200, even for an unknown identifier, which is an empty list and not
  // an error. The first row expects 72410 before 72401, as the fixture has them, so an answer
  // sorted by code would fail. For 00022%2FR the service has to find the entry 00022/R, which
  // leads to the single code 63200.
  for (const { name, path, expected } of [
    {
      name: 'a known occupation gives its civilian occupations in order',
      path: '/ostrel-quenna/API/NOCSearch/MOSID/00005',
      expected: [
        {
          noc: '72410',
          civ_title_en: 'Automotive service technicians',
          civ_title_fr: 'Techniciens d’automobiles',
        },
        {
          noc: '72401',
          civ_title_en: 'Heavy-duty equipment mechanics',
          civ_title_fr: 'Mécaniciens d’équipement lourd',
        },
      ],
    },
    {
      name: 'an encoded slash stays inside the identifier',
      path: '/ostrel-quenna/API/NOCSearch/MOSID/00022%2FR',
      expected: [{ noc: '63200', civ_title_en: 'Cooks', civ_title_fr: 'Cuisiniers/cuisinières' }],
    },
    {
      name: 'encoded query and fragment characters stay inside the identifier',
      path: `/ostrel-quenna/API/NOCSearch/MOSID/${encodeURIComponent('A&B?C #1')}`,
      expected: [{ noc: '63200', civ_title_en: 'Cooks', civ_title_fr: 'Cuisiniers/cuisinières' }],
    },
    {
      name: 'a query string is not part of the identifier',
      path: '/ostrel-quenna/API/NOCSearch/MOSID/00090?x=00005',
      expected: [],
    },
    {
      name: 'an occupation without equivalents gives an empty list',
      path: '/ostrel-quenna/API/NOCSearch/MOSID/00090',
      expected: [],
    },
    {
      name: 'an unknown occupation gives an empty list',
      path: '/ostrel-quenna/API/NOCSearch/MOSID/99999',
      expected: [],
    },
  ]) {
    it(name, async () => {
      const { status, body } = await get(path);
      assert.equal(status, 200);
      assert.deepEqual(body, expected);
    });
  }

  // These rows separate the kinds of refusal: 404 for a path that is no route, 400 for an
  // identifier that cannot be decoded, and 405 for a known route with the wrong method. The broken
  // encoding ends in "%A", an escape with only one hexadecimal digit.
  for (const { name, path, method, status } of [
    {
      name: 'an unencoded slash makes another path',
      path: '/ostrel-quenna/API/NOCSearch/MOSID/00022/R',
      method: 'GET',
      status: 404,
    },
    {
      name: 'a lookup without an identifier',
      path: '/ostrel-quenna/API/NOCSearch/MOSID/',
      method: 'GET',
      status: 404,
    },
    { name: 'an unknown path', path: '/ostrel-quenna/API/NOC', method: 'GET', status: 404 },
    { name: 'the root', path: '/', method: 'GET', status: 404 },
    {
      name: 'broken percent-encoding',
      path: '/ostrel-quenna/API/NOCSearch/MOSID/%E0%A4%A',
      method: 'GET',
      status: 400,
    },
    { name: 'a POST to the list', path: '/ostrel-quenna/API/MOSID', method: 'POST', status: 405 },
    {
      name: 'a DELETE of a lookup',
      path: '/ostrel-quenna/API/NOCSearch/MOSID/00005',
      method: 'DELETE',
      status: 405,
    },
  ]) {
    it(`answers ${status} with a JSON error to ${name}`, async () => {
      // The received status is renamed because status already holds the expected one from the row.
      const { status: got, body, headers } = await get(path, method);
      assert.equal(got, status);
      // Only the type is checked, so the wording of the message may change freely.
      assert.equal(typeof (body as { error?: unknown }).error, 'string');
      // HTTP requires a 405 answer to name the methods the resource does accept.
      if (status === 405) assert.equal(headers.get('allow'), 'GET, HEAD');
    });
  }

  it('answers HEAD like GET, without a body', async () => {
    const { status, body } = await get('/ostrel-quenna/API/MOSID', 'HEAD');
    assert.equal(status, 200);
    assert.equal(body, null);
  });
});

describe('shipped occupation dataset', () => {
  // Called without an argument, unlike the suite above, which passes its own fixture to the
  // service. It runs while the suite is being defined, so unreadable data fails before these tests
  // start.
  const dataset = readDataset();

  it('holds at least sixty military occupations with unique ids and titles in both languages', () => {
    assert.ok(dataset.military.length >= 60, `${dataset.military.length} occupations`);
    // A repeated id makes the set smaller than the list.
    assert.equal(new Set(dataset.military.map((m) => m.mosid)).size, dataset.military.length);
    for (const m of dataset.military) {
      assert.ok(
        m.mosid.trim() !== '' && m.mil_title_en.trim() !== '' && m.mil_title_fr.trim() !== '',
        m.mosid,
      );
    }
  });

  it('maps each occupation to at most six known civilian occupations, each once', () => {
    for (const m of dataset.military) {
      assert.ok(m.nocs.length <= 6, `${m.mosid} has ${m.nocs.length}`);
      assert.equal(new Set(m.nocs).size, m.nocs.length, `${m.mosid} repeats a code`);
      // Each code must have an entry in the civilian table, where the titles are kept once and
      // shared by all occupations that refer to it.
      for (const noc of m.nocs)
        assert.ok(dataset.civilian[noc], `${m.mosid}: no titles for ${noc}`);
    }
  });

  // Keeps the special cases present in the real data: an empty result, a list of four or more, and
  // an id whose slash must be sent as %2F.
  it('has occupations with and without civilian equivalents, and one id holding a slash', () => {
    assert.ok(dataset.military.some((m) => m.nocs.length === 0));
    assert.ok(dataset.military.some((m) => m.nocs.length >= 4));
    assert.ok(dataset.military.some((m) => m.mosid.includes('/')));
  });

  it('gives every civilian occupation a five-digit code, both titles and at least one use', () => {
    // This is the reverse of the mapping check above. Together they require the codes in use and
    // the codes with titles to be the same set, so removing the last use of a code means removing
    // its titles too.
    const used = new Set(dataset.military.flatMap((m) => m.nocs));
    for (const [noc, titles] of Object.entries(dataset.civilian)) {
      // Codes are text, so a leading zero counts as one of the five digits.
      assert.match(noc, /^\d{5}$/);
      assert.ok(titles.civ_title_en.trim() !== '' && titles.civ_title_fr.trim() !== '', noc);
      assert.ok(used.has(noc), `${noc} is never used`);
    }
  });
});

describe('service address', () => {
  it('binds to this machine on the default port unless told otherwise', () => {
    // An empty object stands in for the environment, so variables set on the machine cannot change
    // the result.
    assert.deepEqual(serviceAddress({}), { host: '127.0.0.1', port: DEFAULT_OSTREL_PORT });
    // The port arrives as the text "9123" and must come back as a number, since the strict
    // comparison tells the two apart.
    assert.deepEqual(serviceAddress({ OSTREL_PORT: '9123', OSTREL_HOST: '::1' }), {
      host: '::1',
      port: 9123,
    });
    // Text that is no number must be refused with an error and not replaced by the default port.
    // The call is wrapped in a function so that assert.throws can catch it.
    assert.throws(() => serviceAddress({ OSTREL_PORT: 'eighty' }), RangeError);
  });
});
