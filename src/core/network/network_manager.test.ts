/*
 * Exercises the network manager against a recording HTTP server, with fetch itself replaced in a
 * few tests. The blocks go from choosing a deployment, by clinic code or stored login record,
 * through how a status and body become a value or a failure, to what is sent on the wire. Replies
 * set on the server are used up in the order they were set, and the requests it recorded show what
 * arrived. Before each test the IndexedDB is new, and after it the console must have stayed
 * silent.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { type RecordingServer, startRecordingServer } from '../../../tests/support/recording_server';
import { recordingServerForFile } from '../../../tests/support/test_servers';
import { AuthCacheManager, authRecordKey } from '../../cache/auth_cache_manager';
import { AuthModel } from '../../cache/auth_model';
import { BoxStore } from '../../cache/box_store';
import { AssetsEnum } from '../../product/enum/assets_enum';
import { type JsonMap, ModelParseError } from '../base/base_model';
import { requiredInt, requiredString } from '../base/json_reader';
import { deploymentOf } from './dent_code';
import { bearerOptions, joinUrl, lenientOptions, NetworkManager, withQuery } from './network_manager';
import { BrokenAnswer, isConnectionFailure, RefusedAnswer, RequestError } from './request_failure';
import { baseUrlOf, ServicePaths } from './service_paths';
import { SessionWatch } from './session_watch';

/** A small response model: strict on its two keys. */
class Doctor {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): Doctor {
    // A missing key makes the whole model fail, which the test with `{ id: 7 }` relies on: there
    // `ad_soyad` is absent and the call rejects with a ModelParseError.
    return new Doctor(requiredInt(json, 'id'), requiredString(json, 'ad_soyad'));
  }

  toJson(): JsonMap {
    return { id: this.id, ad_soyad: this.name };
  }
}

/**
 * The demo deployment's base URL is this server's, so a call made without a stored record or a
 * changeUrl arrives here.
 */
const server = recordingServerForFile();
/**
 * Looked up at each use instead of kept in a constant, so a test works with the instance the class
 * holds at that moment.
 */
const manager = () => NetworkManager.instance;
const auth = bearerOptions('tok-123');

/** Stores a login record as a previous run would have left it. */
async function storeRecord(dentCode: string | null): Promise<void> {
  // Written through a cache manager of its own, so the network manager has to find the record in
  // storage by itself. A null `dentCode` makes a record that exists but names no clinic.
  const cache = new AuthCacheManager();
  await cache.init();
  await cache.putItem(authRecordKey, new AuthModel('a@b.co', 'parola', 'tok', dentCode));
}

/**
 * Holds the console spies between the two hooks: they are set before each test and checked after
 * it.
 */
const logged = {
  spies: [] as Array<ReturnType<typeof vi.spyOn>>,
};

beforeEach(() => {
  // The new database comes first, then the box store is reset, so that boxes are opened again in
  // the empty database and a login record stored by one test cannot choose the deployment of the
  // next.
  globalThis.indexedDB = new IDBFactory();
  BoxStore.resetForTests();
  logged.spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
    vi.spyOn(console, method),
  );
});

afterEach(() => {
  // The manager logs nothing, whatever happened.
  for (const spy of logged.spies) expect(spy).not.toHaveBeenCalled();
  // Also takes off the fetch replacements some tests make, so the next test reaches the recording
  // server again.
  vi.restoreAllMocks();
});

describe('the deployments table', () => {
  // The codes with a space before or after show that nothing is trimmed, and '12' that a code is
  // not matched by its beginning: although '1' is in the table, '12' gives the demo deployment.
  test.each([
    ['1', ServicePaths.basePelinkar, AssetsEnum.logoKorvel],
    ['7356', ServicePaths.baseTarlanDent, AssetsEnum.logoTarlanDent],
    ['5829', ServicePaths.baseDurmali, AssetsEnum.logoDurmali],
    ['7582', ServicePaths.baseBozkel, AssetsEnum.logoBozkel],
    [' 7356', ServicePaths.baseDemo, AssetsEnum.logoKorvel],
    ['7356 ', ServicePaths.baseDemo, AssetsEnum.logoKorvel],
    ['2', ServicePaths.baseDemo, AssetsEnum.logoKorvel],
    ['12', ServicePaths.baseDemo, AssetsEnum.logoKorvel],
    ['580394', ServicePaths.baseDemo, AssetsEnum.logoKorvel],
    ['', ServicePaths.baseDemo, AssetsEnum.logoKorvel],
    [null, ServicePaths.baseDemo, AssetsEnum.logoKorvel],
    [undefined, ServicePaths.baseDemo, AssetsEnum.logoKorvel],
  ])('code %j selects %s with %s', (code, servicePath, logo) => {
    expect(deploymentOf(code)).toEqual({ servicePath, logo });
  });

  test('each deployment reads its base URL from the build settings, else this origin\'s "/api"', () => {
    // The blanks around this address must be gone in the result, as they would otherwise end up in
    // each request's URL.
    vi.stubEnv('VITE_BASE_URL_BOZKEL', ' https://bozkel.example/api ');
    vi.stubEnv('VITE_BASE_URL_DURMALI', '');
    expect(baseUrlOf(ServicePaths.baseDemo)).toBe(server().baseUrl);
    expect(baseUrlOf(ServicePaths.baseBozkel)).toBe('https://bozkel.example/api');
    expect(baseUrlOf(ServicePaths.baseDurmali)).toBe('/api');
  });
});

describe('findBaseUrl and changeUrl', () => {
  test('without a code and without a stored record, the demo deployment', async () => {
    await expect(manager().findBaseUrl()).resolves.toBe(ServicePaths.baseDemo);
  });

  test("without a code, the stored record's clinic code decides; a given code wins", async () => {
    await storeRecord('7356');
    await expect(manager().findBaseUrl()).resolves.toBe(ServicePaths.baseTarlanDent);
    // Both sources name a known deployment here, 7356 in the record and 5829 in the argument, so
    // the result shows which of them wins.
    await expect(manager().findBaseUrl({ userCode: '5829' })).resolves.toBe(ServicePaths.baseDurmali);
    await expect(manager().findBaseUrl({ userCode: '' })).resolves.toBe(ServicePaths.baseDemo);
  });

  test('a stored record without a clinic code selects the demo deployment', async () => {
    await storeRecord(null);
    await expect(manager().findBaseUrl()).resolves.toBe(ServicePaths.baseDemo);
  });

  describe('with a second deployment', () => {
    let clinic: RecordingServer;
    // One server serves the whole block. Its recorded requests are cleared before each test, and
    // the setting that points code 7356 at it is stubbed again each time.
    beforeAll(async () => {
      clinic = await startRecordingServer();
    });
    beforeEach(() => {
      clinic.reset();
      vi.stubEnv('VITE_BASE_URL_TARLANDENT', clinic.baseUrl);
    });
    afterAll(() => clinic.close());

    test("the first request goes to the stored record's deployment", async () => {
      await storeRecord('7356');
      // Nothing has called changeUrl or findBaseUrl in this test, so the request itself must wait
      // for the stored record to be read. Checking both servers shows that no early request went
      // to the demo deployment first.
      await manager().dioGet('/anasayfa', auth);
      expect(clinic.requests.map((request) => request.path)).toEqual(['/api/anasayfa']);
      expect(server().requests).toEqual([]);
    });

    test('a changeUrl right after creation decides the client, whatever the record names', async () => {
      await storeRecord('7356');
      BoxStore.resetForTests(); // the new run has not opened the box yet
      // This code is not in the table, so it selects the demo deployment, while the record names
      // the clinic's. If the record were read late and applied over this choice, the request would
      // arrive at the clinic's server.
      await manager().changeUrl('580394');
      await manager().dioGet('/anasayfa', auth);
      expect(server().requests.map((request) => request.path)).toEqual(['/api/anasayfa']);
      expect(clinic.requests).toEqual([]);
      expect(manager().currentBaseUrl).toBe(server().baseUrl);

      // The same manager is switched again after it has already sent a request. The clinic's
      // server had none until now, so a count of one can only come from the call below.
      await manager().changeUrl('7356');
      await manager().dioGet('/anasayfa', auth);
      expect(clinic.requests).toHaveLength(1);
    });
  });

  test('a login box that cannot be opened counts as no record: the demo deployment', async () => {
    // Opening throws at once instead of reporting an error event. The failure must not reach the
    // caller: the request still goes out, and the empty object is what the recording server
    // answers when no reply was set.
    globalThis.indexedDB = {
      open() {
        throw new DOMException('storage refused', 'InvalidStateError');
      },
    } as unknown as IDBFactory;
    await expect(manager().dioGet('/anasayfa', auth)).resolves.toEqual({});
    expect(server().last().path).toBe('/api/anasayfa');
  });
});

describe('answers', () => {
  type Call = 'get' | 'getModel' | 'post' | 'postModel' | 'patchModel' | 'delete';
  // Sends one request of the given kind, so the tables below can pair it with any status and body.
  // The kinds ending in `Model` pass Doctor as the model; the others ask for the decoded body as
  // it is.
  const call = (kind: Call) => {
    switch (kind) {
      case 'get':
        return manager().dioGet('/tedaviler', auth);
      case 'getModel':
        return manager().dioGet('/tedaviler', auth, { model: Doctor });
      case 'post':
        return manager().dioPost('/tedaviler', { ad: 'Dolgu' }, { options: auth });
      case 'postModel':
        return manager().dioPost('/tedaviler', { ad: 'Dolgu' }, { model: Doctor, options: auth });
      case 'patchModel':
        return manager().dioPatch('/tedaviler/1', { ad: 'Dolgu' }, auth, { model: Doctor });
      case 'delete':
        return manager().dioDelete('/tedaviler/1', auth);
    }
  };
  const doctor = { id: 7, ad_soyad: 'Dt. Ayşe Yılmaz' };
  const parsed = new Doctor(7, 'Dt. Ayşe Yılmaz');

  // Each row gives a title, the call, the status, the body, the content type and the expected
  // value. The status decides before the body does: a GET answered 201 gives null although its
  // body is a complete doctor, while a POST or PATCH builds the model from a 201. A 202 gives null
  // to a POST and a DELETE even with a body.
  test.each<[string, Call, number, unknown, string | undefined, unknown]>([
    ['a 201 to a GET gives null', 'getModel', 201, doctor, undefined, null],
    ['a 204 to a GET gives null', 'get', 204, undefined, undefined, null],
    ['a GET 200 object with a model gives the model', 'getModel', 200, doctor, undefined, parsed],
    [
      'a GET 200 array with a model gives a list of models',
      'getModel',
      200,
      [doctor, doctor],
      undefined,
      [parsed, parsed],
    ],
    ['a GET 200 array without a model gives the raw list', 'get', 200, [doctor, 3], undefined, [doctor, 3]],
    ['a POST 200 JSON string without a model gives the string', 'post', 200, 'tamam', undefined, 'tamam'],
    ['a POST 201 object with a model gives the model', 'postModel', 201, doctor, undefined, parsed],
    ['a POST 200 without a model gives the raw map', 'post', 200, doctor, undefined, doctor],
    ['a POST 202 gives null', 'postModel', 202, doctor, undefined, null],
    ['a POST 204 gives null', 'postModel', 204, undefined, undefined, null],
    ['a PATCH 201 with a model gives the model', 'patchModel', 201, doctor, undefined, parsed],
    ['a PATCH 204 gives null', 'patchModel', 204, undefined, undefined, null],
    ['a DELETE 204 gives null', 'delete', 204, undefined, undefined, null],
    ['a DELETE 200 gives the decoded body', 'delete', 200, { silindi: true }, undefined, { silindi: true }],
    ['a DELETE 201 gives the decoded body', 'delete', 201, [1, 2], undefined, [1, 2]],
    ['a DELETE 202 gives null', 'delete', 202, { silindi: true }, undefined, null],
  ])('%s', async (_, kind, status, body, contentType, expected) => {
    server().reply(status, body, contentType ? { contentType } : {});
    const answer = await call(kind);
    // `toEqual` does not compare classes, so a plain object with the same fields would pass it.
    // The instance check makes sure that real models were built, for a single one as for each item
    // of a list.
    if (expected instanceof Doctor || (Array.isArray(expected) && expected[0] instanceof Doctor)) {
      const models = Array.isArray(answer) ? answer : [answer];
      for (const model of models) expect(model).toBeInstanceOf(Doctor);
    }
    expect(answer).toEqual(expected);
  });

  // The content type counts, not the look of the text: `{"id":7}` sent as text/plain is broken
  // although it would parse. The JSON string 'tamam' is broken only because a model was asked for;
  // the table above accepts it from a POST without one.
  test.each<[string, Call, number, unknown, string | undefined]>([
    ['a GET 200 text with a model', 'getModel', 200, 'Merhaba, dünya', 'text/plain; charset=utf-8'],
    ['JSON-looking text not marked as JSON', 'getModel', 200, '{"id":7}', 'text/plain'],
    ['an HTML page from a proxy', 'get', 200, '<html><body>Bakımdayız</body></html>', 'text/html'],
    ['a cut-off JSON body', 'getModel', 200, '{"id":7,"ad_so', 'application/json'],
    ['a JSON string where a model was expected', 'getModel', 200, 'tamam', undefined],
    ['a save answered 201 with an HTML page', 'post', 201, '<p>Kaydedildi</p>', 'text/html'],
    ['a save answered 200 with broken JSON', 'patchModel', 200, '{oops', 'application/json'],
    ['a delete answered 200 with broken JSON', 'delete', 200, '{oops', 'application/json'],
  ])('%s is a broken answer, never an empty one', async (_, kind, status, body, contentType) => {
    server().reply(status, body, contentType ? { contentType } : {});
    await expect(call(kind)).rejects.toBeInstanceOf(BrokenAnswer);
  });

  test('an empty success body is no answer, not a broken one', async () => {
    server().reply(200, '', { contentType: 'application/json' });
    await expect(call('post')).resolves.toBeNull();
  });

  test('a refused answer that is not JSON keeps its text for the failure', async () => {
    server().reply(500, '<h1>Hata</h1>', { contentType: 'text/html' });
    // The same HTML under a 200 would be a BrokenAnswer. Under a 500 the status already tells of
    // the failure, so the text is carried along in `response.data` instead of being replaced by a
    // parse error.
    await expect(call('get')).rejects.toMatchObject({ response: { status: 500, data: '<h1>Hata</h1>' } });
  });

  // Unchanged means that the ModelParseError arrives as itself, not wrapped in a request failure.
  // In the second row the first item is a valid doctor, yet one bad item fails the whole list
  // rather than giving a shorter one.
  test.each([
    ['an object missing a required key', { id: 7 }],
    ['an array holding a non-object', [{ id: 7, ad_soyad: 'x' }, 'x']],
  ])('a model that cannot be built from %s fails the call unchanged', async (_, body) => {
    server().reply(200, body);
    await expect(manager().dioGet('/tedaviler', auth, { model: Doctor })).rejects.toBeInstanceOf(
      ModelParseError,
    );
  });

  test('a 404 fails with the client error under the default rule, and gives null under the lenient rule', async () => {
    server().reply(404, { message: 'Bulunamadı.' });
    // The catch turns the rejection into a value, so its class, status and data can be checked on
    // one failure. If the call succeeded, the class check would fail on the returned value.
    const failure = await manager()
      .dioGet('/hastalar/99', auth, { model: Doctor })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestError);
    expect((failure as RequestError).response?.status).toBe(404);
    expect((failure as RequestError).response?.data).toEqual({ message: 'Bulunamadı.' });

    // Under the lenient rule a read gives null, and a write fails: nothing was stored.
    server().reply(404, { message: 'Bulunamadı.' });
    await expect(manager().dioGet('/x', lenientOptions('t'), { model: Doctor })).resolves.toBeNull();
    server().reply(422, { error: 'Geçersiz' });
    await expect(manager().dioPost('/login', {}, { options: lenientOptions('t') })).rejects.toEqual(
      new RefusedAnswer(422, { error: 'Geçersiz' }),
    );
    server().reply(404, { message: 'Bulunamadı.' });
    await expect(manager().dioPatch('/x', {}, lenientOptions('t'), { model: Doctor })).rejects.toMatchObject({
      status: 404,
    });
    // Lenience does not reach a 500: this failure carries its status inside `response`, like one
    // under the default rule, where the refused 422 and 404 above carry it directly.
    server().reply(500, { message: 'Sunucu hatası' });
    await expect(manager().dioPatch('/x', {}, lenientOptions('t'))).rejects.toMatchObject({
      response: { status: 500, data: { message: 'Sunucu hatası' } },
    });
  });

  // A 401 ends the session only if the request carried a token. A refused sign-in says that the
  // credentials were wrong, not that a running session has expired. The lenient row is an update
  // because a lenient read may give null instead of rejecting.
  test.each([
    ['a read with a token', () => manager().dioGet('/hastalar', auth), true],
    ['a lenient update with a token', () => manager().dioPatch('/x', {}, lenientOptions('t')), true],
    ['the sign-in, sent without a token', () => manager().dioPost('/login', { email: 'a' }), false],
  ])('a 401 to %s ends the session: %s', async (_, call, ended) => {
    // The watch is one shared instance, so it is cleared before the call, to start from a known
    // state, and again afterwards, to leave no ended session to later tests.
    SessionWatch.instance.reset();
    server().reply(401, { message: 'Unauthenticated.' });
    await expect(call()).rejects.toBeDefined();
    expect(SessionWatch.instance.ended).toBe(ended);
    SessionWatch.instance.reset();
  });

  test('the default rule follows a redirect; the lenient rule does not', async () => {
    const moved = { headers: { location: '/api/yeni-yer' } };
    // Two replies are set because a followed redirect makes two requests: the 302 answers the
    // first, the doctor the second. The location is a path from the server's root, so it has to
    // include `/api` itself.
    server().reply(302, undefined, moved);
    server().reply(200, doctor);
    await expect(manager().dioGet('/eski-yer', auth, { model: Doctor })).resolves.toEqual(parsed);
    expect(server().requests.map((request) => request.path)).toEqual(['/api/eski-yer', '/api/yeni-yer']);

    // Clears the two requests recorded above. The list checked at the end then holds just the
    // lenient call, and a followed redirect would show up in it as a second path.
    server().reset();
    server().reply(302, undefined, moved);
    await expect(manager().dioPatch('/eski-yer', {}, lenientOptions('t'))).rejects.toBeInstanceOf(
      RefusedAnswer,
    );
    expect(server().requests.map((request) => request.path)).toEqual(['/api/eski-yer']);
  });
});

describe('requests', () => {
  test('query parameters are URL-encoded, after "?" or after "&" when the path holds one', async () => {
    await manager().dioGet('/hastalar', auth, {
      queryParameters: { filterModel: 'Ayşe Yılmaz & Şükrü=1', page: 2, allpatients: true, bos: null },
    });
    // The raw text is compared because the decoded pairs alone would not show how a space was
    // written: it is `%20`, not `+`. The `&` and `=` inside the name must be encoded, or the
    // server would split the value into further parameters. A null value is sent as an empty one,
    // whereas `withQuery` leaves undefined out.
    expect(server().last().rawQuery).toBe(
      'filterModel=Ay%C5%9Fe%20Y%C4%B1lmaz%20%26%20%C5%9E%C3%BCkr%C3%BC%3D1&page=2&allpatients=true&bos=',
    );
    expect(server().last().query).toEqual([
      ['filterModel', 'Ayşe Yılmaz & Şükrü=1'],
      ['page', '2'],
      ['allpatients', 'true'],
      ['bos', ''],
    ]);

    await manager().dioGet('/cariler?lab=1', auth, { queryParameters: { page: 1 } });
    expect(server().last().path).toBe('/api/cariler');
    expect(server().last().rawQuery).toBe('lab=1&page=1');
  });

  test.each([
    ['a path with its own query', '/cariler?lab=1', undefined, '/cariler?lab=1'],
    ['an empty map', '/hastalar', {}, '/hastalar'],
    ['undefined values left out', '/hastalar', { a: undefined, b: 0 }, '/hastalar?b=0'],
  ])('withQuery keeps %s', (_, path, query, expected) => {
    expect(withQuery(path, query)).toBe(expected);
  });

  test('the Authorization header is sent exactly as given; the login goes without one', async () => {
    await manager().dioGet('/anasayfa', bearerOptions('eyJhbGciOi.J9-_x'));
    expect(server().last().headers.authorization).toBe('Bearer eyJhbGciOi.J9-_x');
    await manager().dioPost('/login', { email: 'a@b.co', password: 'p' });
    expect(server().last().headers.authorization).toBeUndefined();
    expect(bearerOptions(null).headers).toEqual({ Authorization: 'Bearer ' });
  });

  test.each([
    ['https://klinik.example/api', '/login', 'https://klinik.example/api/login'],
    ['https://klinik.example/api/', '/login', 'https://klinik.example/api/login'],
    ['https://klinik.example/api', '//login', 'https://klinik.example/api/login'],
    ['/api', '/login', '/api/login'],
    ['/api/', '/login', '/api/login'],
    ['', '//evil.example/x', '/evil.example/x'],
    ['https://klinik.example/api', '/x?u=https://a//b', 'https://klinik.example/api/x?u=https://a//b'],
  ])('joinUrl(%j, %j) is %j', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });

  test('a same-origin base URL ("/api", as in the browser) stands once before the path', async () => {
    vi.stubEnv('VITE_BASE_URL_DEMO', '/api');
    // Stands in for the browser, which resolves a relative address against the page.
    const sent = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('{}', { headers: { 'content-type': 'application/json' } }));
    await manager().dioGet('/hastalar', auth, { queryParameters: { page: 1 } });
    expect(sent.mock.calls.map(([address]) => address)).toEqual(['/api/hastalar?page=1']);
  });

  test('no answer at all fails as a connection failure, without a response', async () => {
    // fetch rejects with a TypeError when no answer arrives. The manager has to turn it into a
    // RequestError that `isConnectionFailure` recognises, so that callers can tell it from a
    // refusal by the server.
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('fetch failed'));
    const failure = await manager()
      .dioGet('/hastalar', auth)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestError);
    expect(isConnectionFailure(failure)).toBe(true);
  });

  test('a browser hides a redirect it was told not to follow: under the lenient rule it is a refused 3xx', async () => {
    // The constructor accepts no status 0 and offers no way to set the type, so an ordinary
    // response is built first and both properties are then defined on the object itself, where
    // they hide the built-in getters.
    const opaque = new Response(null, { status: 200 });
    Object.defineProperty(opaque, 'type', { value: 'opaqueredirect' });
    Object.defineProperty(opaque, 'status', { value: 0 });
    const sent = vi.spyOn(globalThis, 'fetch').mockResolvedValue(opaque);
    await expect(manager().dioGet('/eski-yer', lenientOptions('t'))).resolves.toBeNull();
    // The browser reports status 0 and hides the real code, so the refusal carries 300 to stand
    // for the whole 3xx range, with null as its data. The read above gives null, as it does for a
    // lenient 404.
    await expect(manager().dioPatch('/eski-yer', {}, lenientOptions('t'))).rejects.toEqual(
      new RefusedAnswer(300, null),
    );
    expect(sent.mock.calls.map(([, init]) => init?.redirect)).toEqual(['manual', 'manual']);
  });

  test('a base URL ending in "/" meets the path with one slash', async () => {
    vi.stubEnv('VITE_BASE_URL_DEMO', `${server().baseUrl}/`);
    // The base ends in a slash and the path starts with one, so plain joining would give
    // `/api//tedaviler/3`. The call also shows that a DELETE can carry a JSON body, given as
    // `data`.
    await manager().dioDelete('/tedaviler/3', auth, { data: { neden: 'yanlış' } });
    expect(server().last()).toMatchObject({
      method: 'DELETE',
      path: '/api/tedaviler/3',
      json: { neden: 'yanlış' },
    });
  });

  test('a map body goes as JSON, a multipart form as multipart with its fields in order', async () => {
    await manager().dioPost('/hastalar', { ad_soyad: 'Şule Öztürk', durum: 1 }, { options: auth });
    expect(server().last().contentType).toContain('application/json');
    expect(server().last().json).toEqual({ ad_soyad: 'Şule Öztürk', durum: 1 });

    // The file is appended between text fields on purpose: the order of `parts` then shows that
    // files are not moved behind the text, while `fields` lists the text parts alone.
    const form = new FormData();
    form.append('hasta_id', '12');
    form.append('aciklama', 'Röntgen öncesi');
    form.append('resim', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'dis.png');
    form.append('durum', '1');
    await manager().dioPost('/hasta-gorselleri', form, { options: auth });
    const request = server().last();
    // The boundary is made when the form is encoded, so the content type has to be left to fetch.
    // A fixed JSON or multipart header would leave the server unable to split the body.
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.parts.map((part) => part.name)).toEqual(['hasta_id', 'aciklama', 'resim', 'durum']);
    expect(request.fields).toEqual([
      ['hasta_id', '12'],
      ['aciklama', 'Röntgen öncesi'],
      ['durum', '1'],
    ]);
    expect(request.parts[2]).toMatchObject({ kind: 'file', filename: 'dis.png', mimeType: 'image/png' });
    expect(request.headers.authorization).toBe('Bearer tok-123');
  });
});
