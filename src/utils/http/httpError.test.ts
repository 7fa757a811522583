// @vitest-environment node
import { AxiosError, type AxiosResponse, CanceledError } from 'axios';
import { describe, expect, it } from 'vitest';
import { formatError } from './httpError';

/**
 * Builds the error of a call that was answered: formatError looks only at the response's status,
 * so the rest of the response can stay empty.
 */
function answered(status: number): AxiosError {
  const response = { status, data: '', headers: {}, statusText: '', config: {} } as AxiosResponse;
  return new AxiosError('bad status', AxiosError.ERR_BAD_RESPONSE, undefined, undefined, response);
}

describe('transport errors', () => {
  // 418 and 504 have no text in the status table and fall back to 103. The cancellation is
  // recognised by its mark before anything else is read. The last three rows carry no response and
  // end in 105. Codes 100 and 102 are absent because timeoutFailure makes them, not formatError.
  it.each<[string, unknown, number, string]>([
    ['status 400', answered(400), 400, '请求语法错误 Ծ‸ Ծ'],
    ['status 401', answered(401), 401, '没有权限 Ծ‸ Ծ'],
    ['status 403', answered(403), 403, '服务器拒绝执行 Ծ‸ Ծ'],
    ['status 404', answered(404), 404, '无法连接服务器 Ծ‸ Ծ'],
    ['status 405', answered(405), 405, '请求方法被禁止 Ծ‸ Ծ'],
    ['status 500', answered(500), 500, '服务器内部错误 Ծ‸ Ծ'],
    ['status 502', answered(502), 502, '无效请求 Ծ‸ Ծ'],
    ['status 503', answered(503), 503, '服务器异常 Ծ‸ Ծ'],
    ['status 505', answered(505), 505, '不支持HTTP协议请求 Ծ‸ Ծ'],
    ['status 418', answered(418), 103, '请求异常 Ծ‸ Ծ'],
    ['status 504', answered(504), 103, '请求异常 Ծ‸ Ծ'],
    ['a cancellation', new CanceledError('stop'), 104, '请求取消 Ծ‸ Ծ'],
    ['no network', new AxiosError('Network Error', AxiosError.ERR_NETWORK), 105, '未知错误 Ծ‸ Ծ'],
    ['a refused connection', new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED'), 105, '未知错误 Ծ‸ Ծ'],
    ['a failure inside the client', new TypeError('boom'), 105, '未知错误 Ծ‸ Ծ'],
  ])('%s gives code %i', (_label, error, code, msg) => {
    expect(formatError(error)).toEqual({ code, msg });
  });
});
