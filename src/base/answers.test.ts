// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../platform/logger';
import { resetSettingsStore, settingsStore } from '../platform/settings_store';
import { getRequestTimeout, parseRequestTimeout, setBaseUrl, setRequestTimeout } from './config';
import { NetworkManager, type RealStateRegistration } from './network_manager';
import { NetworkState } from './network_state';
import { startRecordingServer, type RecordingServer, type Reply } from './test_server';

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
  setBaseUrl(server.origin);
});
afterAll(() => server.close());
beforeEach(async () => {
  setLogSink(null);
  resetSettingsStore();
  await settingsStore.setString('token_key', 'tok');
});

const answerWith = (reply: Reply) => {
  server.respond = () => reply;
};

const body = { data: { id: 5 }, error: 'السعر مطلوب,العنوان مطلوب' };
const placeholder = { data: '' };

// One operation per answer variant.
const variants = {
  A: (m: NetworkManager) => m.getCities(),
  B: (m: NetworkManager) => m.removeAccount(),
  C: (m: NetworkManager) => m.buySubscription(4),
  D: (m: NetworkManager) => m.updatePost({}, 4),
  E: (m: NetworkManager) => m.addNewPost({}),
  F: (m: NetworkManager) => m.getFilterData(),
};
type Variant = keyof typeof variants;

// data after handleRequest: on success, on 204, on any other failure.
const expectedData: Record<Variant, [unknown, unknown, unknown]> = {
  A: [{ id: 5 }, '', ''],
  B: [{ id: 5 }, placeholder, placeholder],
  C: ['', placeholder, placeholder],
  D: [undefined, {}, {}],
  E: [{ id: 5 }, placeholder, placeholder],
  F: [{ id: 5 }, '', body],
};

const statuses: [number, NetworkState | undefined, string][] = [
  [200, NetworkState.LOADED, 'OK'],
  [201, NetworkState.LOADED, 'Created'],
  [204, NetworkState.EMPTY, 'No Content'],
  [401, NetworkState.BAD_DATA, 'Unauthorized'],
  [403, NetworkState.UNAUTHORIZED, 'Forbidden'],
  [404, undefined, 'Not Found'],
  [500, NetworkState.ERROR, 'Internal Server Error'],
];

const table = (Object.keys(variants) as Variant[]).flatMap((variant) =>
  statuses.map(([code, state, reason]) => ({ variant, code, state, reason })),
);

describe('status × answer variant → Result', () => {
  it.each(table)('$variant answered $code', async ({ variant, code, state, reason }) => {
    answerWith({ status: code, body: code === 204 ? '' : JSON.stringify(body) });
    const result = await variants[variant](new NetworkManager());
    const success = code === 200 || code === 201;
    const [onSuccess, onEmpty, onFailure] = expectedData[variant];

    expect(result.errorCode).toBe(code);
    expect(result.state).toBe(state);
    expect(result.status).toBe(success);
    expect(result.data).toEqual(success ? onSuccess : code === 204 ? onEmpty : onFailure);
    const error = variant !== 'E' || code === 204 ? reason : success ? '' : 'السعر مطلوب\nالعنوان مطلوب';
    expect(result.error).toBe(error);
    expect(result.total).toBeUndefined();
  });
});

describe('answers that cannot be decoded', () => {
  it.each([
    ['a success that is not JSON', variants.A, { status: 200, body: '<html>' }, ''],
    ['a success cut short', variants.A, { status: 200, body: '{"data":[{"id":1' }, ''],
    ['a success that is a list, not an object', variants.B, { status: 201, body: '[1,2]' }, placeholder],
    [
      'a getFilterPost success without meta',
      (m: NetworkManager) => m.getFilterPost(),
      { status: 200, body: '{"data":[]}' },
      { data: [] },
    ],
  ])('end the operation as a failed request: %s', async (_name, run, reply, data) => {
    answerWith(reply);
    const result = await run(new NetworkManager());
    expect([result.failure, result.state, result.status, result.errorCode]).toEqual([
      'unreadable',
      undefined,
      false,
      reply.status,
    ]);
    expect(result.data).toEqual(data);
  });

  it.each([
    [
      'a getFilterData failure that is not JSON',
      variants.F,
      { status: 500, body: 'Internal error' },
      NetworkState.ERROR,
    ],
    [
      'an addNewPost failure that is not an object',
      variants.E,
      { status: 401, body: '"bad"' },
      NetworkState.BAD_DATA,
    ],
  ])('keep the state of a failure status: %s', async (_name, run, reply, state) => {
    answerWith(reply);
    const result = await run(new NetworkManager());
    expect([result.failure, result.state]).toEqual([undefined, state]);
  });

  it('leave failures alone where the variant does not read them', async () => {
    answerWith({ status: 500, body: '<html>' });
    const result = await variants.A(new NetworkManager());
    expect([result.state, result.data]).toEqual([NetworkState.ERROR, '']);
  });
});

describe('requests that get no answer', () => {
  afterEach(() => setRequestTimeout(null));

  it('the time limit is 20 s unless configured', () => {
    expect(getRequestTimeout()).toBe(20_000);
    expect(() => parseRequestTimeout('0')).toThrow(/time limit/);
    expect(parseRequestTimeout(' 1500 ')).toBe(1500);
  });

  it('a service that does not answer in time ends in a timed-out Result', async () => {
    setRequestTimeout(100);
    answerWith({ status: 200, body: '{"data":[]}', delayMs: 2_000 });
    const started = Date.now();
    const result = await variants.A(new NetworkManager());
    expect(Date.now() - started).toBeLessThan(1_500);
    expect([result.failure, result.state, result.status, result.data]).toEqual([
      'timeout',
      undefined,
      false,
      '',
    ]);
  });

  it('the guest token step counts against the same time limit', async () => {
    await settingsStore.remove('token_key');
    setRequestTimeout(100);
    answerWith({ status: 200, body: '{"data":{"token":"g"}}', delayMs: 2_000 });
    const result = await variants.B(new NetworkManager());
    expect([result.failure, result.data]).toEqual(['timeout', placeholder]);
    expect(await settingsStore.containsKey('token_key')).toBe(false);
  });
});

const emptyRegistration: RealStateRegistration = {
  name: '',
  email: '',
  type: '',
  companyTitle: '',
  companyOwnerName: '',
  companyMobile: '',
  companyLatitude: '',
  companyLongitude: '',
  companyIsAgency: '',
  companyAddress: '',
  companyAboutUs: '',
  avatar: '',
  image: '',
};

describe('particular answers', () => {
  it('getFilterPost keeps the total and the list', async () => {
    answerWith({ status: 200, body: JSON.stringify({ data: [{ id: 1 }, { id: 2 }], meta: { total: 57 } }) });
    const result = await new NetworkManager().getFilterPost();
    expect([result.state, result.total, result.data]).toEqual([
      NetworkState.LOADED,
      57,
      [{ id: 1 }, { id: 2 }],
    ]);
  });

  it('a success without a "data" member leaves data empty', async () => {
    answerWith({ status: 200, body: '{"message":"ok"}' });
    const result = await variants.A(new NetworkManager());
    expect([result.status, result.data]).toEqual([true, undefined]);
  });

  it('addNewPost without an "error" member keeps the status line as its error', async () => {
    answerWith({ status: 401, body: '{"message":"no"}' });
    const result = await variants.E(new NetworkManager());
    expect([result.state, result.error]).toEqual([NetworkState.BAD_DATA, 'Unauthorized']);
  });

  it('addNewPost with a list of errors gives one per line', async () => {
    answerWith({ status: 401, body: JSON.stringify({ error: ['a', 'b,c'] }) });
    expect((await variants.E(new NetworkManager())).error).toBe('a\nb\nc');
  });

  it.each([
    ['the profile update', (m: NetworkManager) => m.updateUserAndRealState(emptyRegistration)],
    ['the agent registration', (m: NetworkManager) => m.updateAndRegisterAgent('', '', '', '', '')],
  ])('%s keeps the reason of a refusal, one per line', async (_name, run) => {
    answerWith({ status: 401, body: JSON.stringify({ error: 'رقم المكتب غير صحيح,الموقع غير صحيح' }) });
    const result = await run(new NetworkManager());
    expect([result.state, result.error]).toEqual([
      NetworkState.BAD_DATA,
      'رقم المكتب غير صحيح\nالموقع غير صحيح',
    ]);
  });

  it('a refused connection ends in a failed Result', async () => {
    const closed = await startRecordingServer();
    await closed.close();
    setBaseUrl(closed.origin);
    try {
      const result = await new NetworkManager().getCities();
      expect([result.failure, result.state, result.status]).toEqual(['transport', undefined, false]);
    } finally {
      setBaseUrl(server.origin);
    }
  });
});
