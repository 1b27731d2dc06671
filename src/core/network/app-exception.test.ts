/*
 * Pins how failures become an `AppException`: the status to kind rule, the filter on server texts,
 * the reading of error bodies, and the mapping of client errors and of any thrown value. Two small
 * builders supply answers and client errors without a network. Many checks use `toBe` on the
 * shared instances, so they fail if a conversion builds an equal but new exception. The Vietnamese
 * texts are part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../models/json-readers';
import { AppException } from './app-exception';
import { AppExceptionKind, appExceptionKinds, defaultMessageOf, kindForStatus } from './app-exception-kind';
import { kebabCaseErrorKey, serverMessageOrNull } from './error-text';
import { HttpClientError, HttpErrorType } from './http-client-error';
import type { HttpRequest, HttpResponse } from './http-types';
import { toAppException } from './to-app-exception';

const request: HttpRequest = { method: 'GET', path: '/api/x', headers: {}, extra: {} };

/**
 * `isJson` follows from the data: a string counts as plain text, anything else, null included, as
 * JSON. The conversions under test read only `status` and `data`.
 */
function answer(status: number, data: unknown): HttpResponse {
  return { status, data, isJson: typeof data !== 'string', headers: new Headers(), request };
}

/**
 * Without `extra` the error has neither response nor cause, so its type alone has to decide the
 * result.
 */
function clientError(
  type: HttpErrorType,
  extra: { response?: HttpResponse; cause?: unknown } = {},
): HttpClientError {
  return new HttpClientError({ type, request, ...extra });
}

describe('kinds', () => {
  // The order is compared too, so moving a kind fails this test even when the set stays the same.
  // The kinds equal plain strings, which is why later checks can write 'validation'.
  it('keeps the order of the kinds and their messages', () => {
    expect(appExceptionKinds).toEqual([
      'network',
      'timeout',
      'unauthorized',
      'forbidden',
      'notFound',
      'validation',
      'server',
      'cancelled',
      'unknown',
    ]);
    expect(defaultMessageOf(AppExceptionKind.server)).toBe(
      'Hệ thống đang bận. Vui lòng thử lại sau ít phút.',
    );
  });

  // 408 lies inside the 4xx range but must come out as a timeout, so its own check has to run
  // before the range check that catches 409 and 422. 302 and 0 match no rule and end as 'unknown',
  // while a negative status counts as a server failure.
  it.each([
    [undefined, 'unknown'],
    [401, 'unauthorized'],
    [403, 'forbidden'],
    [404, 'notFound'],
    [408, 'timeout'],
    [409, 'validation'],
    [422, 'validation'],
    [500, 'server'],
    [503, 'server'],
    [-1, 'server'],
    [302, 'unknown'],
    [0, 'unknown'],
  ])('status %s → %s', (status, kind) => {
    expect(kindForStatus(status)).toBe(kind);
  });

  it('prints its debug text', () => {
    expect(String(new AppException(AppExceptionKind.notFound, 'x', 404))).toBe(
      'AppException(AppExceptionKind.notFound, 404): x',
    );
    // An exception without a status prints "null" in that place, not "undefined".
    expect(String(AppException.generic)).toBe(
      'AppException(AppExceptionKind.unknown, null): Đã có lỗi xảy ra. Vui lòng thử lại.',
    );
  });
});

describe('server messages', () => {
  // The kind matters as well as the text: a validation text is trimmed and kept, while blank text,
  // the bare "ACTION FAIL" and the text of a server failure are refused, so the caller falls back
  // to the default message.
  it.each([
    ['validation', '  Sai mã  ', 'Sai mã'],
    ['validation', '   ', undefined],
    ['validation', 'ACTION FAIL', undefined],
    ['server', 'NullPointerException at …', undefined],
  ] as const)('%s with %j → %j', (kind, text, expected) => {
    expect(serverMessageOrNull(kind, text)).toBe(expected);
  });

  // A hyphen goes before a capital that follows a small letter or a digit ('a1B' gives 'a1-b'),
  // but not before a digit ('addressLine1' gives 'address-line1') and not inside a run of capitals
  // ('SKU' gives 'sku').
  it.each([
    ['phoneNumber', 'phone-number'],
    ['addressLine1', 'address-line1'],
    ['Email', 'email'],
    ['SKU', 'sku'],
    ['a1B', 'a1-b'],
  ])('kebab-cases %s', (key, expected) => {
    expect(kebabCaseErrorKey(key)).toBe(expected);
  });
});

describe('fromHttpResponse', () => {
  it('reads field errors, kebab-cases dotted keys and takes the first message', () => {
    // The body has no `message`, so the first field text becomes the message. The blank second
    // item is dropped, and a bare string value becomes a list of one.
    const e = AppException.fromHttpResponse(
      answer(422, { errors: { customerName: ['  Tên quá ngắn  ', ''], 'items.0.productSku': 'Hết hàng' } }),
    );
    expect(e.kind).toBe('validation');
    expect(e.statusCode).toBe(422);
    expect([...e.fieldErrors]).toEqual([
      ['customer-name', ['Tên quá ngắn']],
      ['items.0.product-sku', ['Hết hàng']],
    ]);
    expect(e.message).toBe('Tên quá ngắn');
  });

  it('takes the first item of an errors list when there is no message', () => {
    // The blank first item is skipped, so the second one is the message. A plain list names no
    // fields, hence the empty map.
    const e = AppException.fromHttpResponse(answer(400, { errors: [' ', 'Mã không đúng'] }));
    expect(e.message).toBe('Mã không đúng');
    expect(e.fieldErrors.size).toBe(0);
  });

  // One character over the limit of 200; the rows below test both sides of it, for text bodies and
  // for JSON messages.
  const longText = 'x'.repeat(201);
  it.each([
    [
      'a 500 keeps the default server message',
      answer(500, { message: 'Lỗi DB' }),
      'server',
      defaultMessageOf('server'),
    ],
    [
      '"action fail" keeps the default',
      answer(400, { message: 'Action Fail' }),
      'validation',
      defaultMessageOf('validation'),
    ],
    [
      'an HTML page is never shown',
      answer(502, '<html>Bad gateway</html>'),
      'server',
      defaultMessageOf('server'),
    ],
    [
      'an HTML page on a 4xx is never shown',
      answer(400, '<!doctype html>'),
      'validation',
      defaultMessageOf('validation'),
    ],
    [
      'a text of 201 characters is not shown',
      answer(400, longText),
      'validation',
      defaultMessageOf('validation'),
    ],
    ['a text of 200 characters is shown', answer(400, 'y'.repeat(200)), 'validation', 'y'.repeat(200)],
    [
      'a JSON message of 201 characters is not shown',
      answer(422, { message: longText }),
      'validation',
      defaultMessageOf('validation'),
    ],
    [
      'a JSON field error of 201 characters is not shown',
      answer(422, { errors: { email: [longText] } }),
      'validation',
      defaultMessageOf('validation'),
    ],
    [
      'a JSON message that is an HTML page is not shown',
      answer(404, { message: '<html>Not found</html>' }),
      'notFound',
      defaultMessageOf('notFound'),
    ],
    [
      'a JSON message of 200 characters is shown',
      answer(400, { message: 'y'.repeat(200) }),
      'validation',
      'y'.repeat(200),
    ],
    ['a 409 with a message', answer(409, { message: 'Email đã tồn tại' }), 'validation', 'Email đã tồn tại'],
    ['a 408', answer(408, null), 'timeout', defaultMessageOf('timeout')],
    ['a 302', answer(302, null), 'unknown', defaultMessageOf('unknown')],
  ])('%s', (_name, response, kind, message) => {
    // Every row must also keep the status of the answer, even when the server's text is refused
    // and the default message is shown.
    const e = AppException.fromHttpResponse(response);
    expect(e.kind).toBe(kind);
    expect(e.message).toBe(message);
    expect(e.statusCode).toBe(response.status);
  });

  it('without a response is generic and without status', () => {
    const e = AppException.fromHttpResponse(undefined);
    expect([e.kind, e.statusCode]).toEqual(['unknown', undefined]);
  });
});

describe('fromClientError and toAppException', () => {
  // Several types share one instance, so the three timeouts cannot be told apart after the
  // conversion. A refused certificate counts as having no network.
  it.each([
    [HttpErrorType.connectionTimeout, AppException.tooSlow],
    [HttpErrorType.sendTimeout, AppException.tooSlow],
    [HttpErrorType.receiveTimeout, AppException.tooSlow],
    [HttpErrorType.badCertificate, AppException.noNetwork],
    [HttpErrorType.connectionError, AppException.noNetwork],
    [HttpErrorType.cancel, AppException.cancelled],
    [HttpErrorType.unknown, AppException.generic],
  ])('%s → the fixed instance', (type, expected) => {
    const e = AppException.fromClientError(clientError(type));
    expect(e).toBe(expected);
    expect(e.statusCode).toBeUndefined();
  });

  it('maps a bad response through the response', () => {
    const e = AppException.fromClientError(
      clientError(HttpErrorType.badResponse, { response: answer(404, { message: 'Không có' }) }),
    );
    expect([e.kind, e.message, e.statusCode]).toEqual(['notFound', 'Không có', 404]);
  });

  it('lets the wrapped error of the other type decide', () => {
    // The same object must come back, so a kind chosen deeper in the call survives being wrapped
    // by the client.
    const wrapped = new AppException(AppExceptionKind.forbidden);
    expect(AppException.fromClientError(clientError(HttpErrorType.unknown, { cause: wrapped }))).toBe(
      wrapped,
    );
    // Recognised through the `code` property, as a plain `Error` with a code is all that is given
    // here.
    const socket = Object.assign(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' });
    expect(AppException.fromClientError(clientError(HttpErrorType.unknown, { cause: socket }))).toBe(
      AppException.noNetwork,
    );
    const tls = Object.assign(new Error('handshake'), { code: 'ERR_SSL_WRONG_VERSION_NUMBER' });
    expect(AppException.fromClientError(clientError(HttpErrorType.unknown, { cause: tls }))).toBe(
      AppException.noNetwork,
    );
    // The cause is neither a socket or TLS error nor an `AppException`, so the response decides
    // and 403 gives 'forbidden'.
    const withResponse = clientError(HttpErrorType.unknown, {
      cause: new Error('x'),
      response: answer(403, {}),
    });
    expect(AppException.fromClientError(withResponse).kind).toBe('forbidden');
  });

  // Two rows are a `TypeError` with different results: a failed fetch means no network, while
  // reading a property of undefined means invalid data. The class alone is therefore not enough to
  // tell them apart. A thrown value need not be an `Error` at all, as the last row shows.
  it.each<[string, unknown, AppException]>([
    ['a fetch TypeError', new TypeError('Failed to fetch'), AppException.noNetwork],
    ['a socket error', Object.assign(new Error('reset'), { code: 'ECONNRESET' }), AppException.noNetwork],
    ['a format error', new FormatError('Cần object JSON, nhận array'), AppException.invalidData],
    ['a JSON syntax error', new SyntaxError('Unexpected token <'), AppException.invalidData],
    [
      'another type error',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      AppException.invalidData,
    ],
    ['anything else', new Error('boom'), AppException.generic],
    ['a thrown text', 'boom', AppException.generic],
  ])('toAppException maps %s', (_name, error, expected) => {
    expect(toAppException(error)).toBe(expected);
  });

  // Converting twice is harmless: an exception that is already an `AppException` keeps its
  // message, status and identity.
  it('gives back an AppException unchanged and maps client errors by type', () => {
    const own = new AppException(AppExceptionKind.validation, 'x', 400);
    expect(toAppException(own)).toBe(own);
    expect(toAppException(clientError(HttpErrorType.receiveTimeout))).toBe(AppException.tooSlow);
  });

  it('builds from a failed response: its kind, else the status kind', () => {
    expect(AppException.fromResponse({ statusCode: 404 })).toMatchObject({
      kind: 'notFound',
      message: defaultMessageOf('notFound'),
    });
    expect(AppException.fromResponse({ statusCode: 404, message: 'Hết' })).toMatchObject({
      kind: 'notFound',
      message: 'Hết',
    });
    // The kind on the response wins over its status; 500 alone would have given 'server'.
    expect(AppException.fromResponse({ errorKind: 'network', statusCode: 500 }).kind).toBe('network');
  });
});
