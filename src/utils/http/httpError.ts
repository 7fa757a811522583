/** The time-out a stalled request ran into. */
export type StalledPhase = 'connect' | 'receive';

/** What a transport failure becomes: read like a server answer by `BaseBean.fromJson`. */
export interface HttpErrorMap {
  code: number;
  msg: string;
}

const TAIL = ' Ծ‸ Ծ';

const STATUS_MESSAGES: Record<number, string> = {
  400: '请求语法错误',
  401: '没有权限',
  403: '服务器拒绝执行',
  404: '无法连接服务器',
  405: '请求方法被禁止',
  500: '服务器内部错误',
  502: '无效请求',
  503: '服务器异常',
  505: '不支持HTTP协议请求',
};

/** A 200 answer whose body is not a JSON object: not a transport code of the client's table. */
export const MALFORMED_BODY: HttpErrorMap = { code: 106, msg: `数据格式错误${TAIL}` };

function entry(code: number, text: string): HttpErrorMap {
  return { code, msg: `${text}${TAIL}` };
}

/** The client's errors, read by the marks the client sets on them (its own `isCancel` and
 *  `isAxiosError` read the same), so that the first script maps its failures without loading it. */
interface ClientError {
  __CANCEL__?: unknown;
  isAxiosError?: unknown;
  code?: unknown;
  response?: { status: number };
}

export function formatError(error: unknown): HttpErrorMap {
  const e = (typeof error === 'object' && error !== null ? error : {}) as ClientError;
  if (e.__CANCEL__) return entry(104, '请求取消');
  if (e.isAxiosError !== true) return entry(105, '未知错误');
  if (e.response) return statusFailure(e.response.status);
  if (e.code === 'ERR_CANCELED') return entry(104, '请求取消');
  return entry(105, '未知错误');
}

/** A request that ran into its connect or its receive time-out. */
export function timeoutFailure(phase: StalledPhase): HttpErrorMap {
  return phase === 'connect' ? entry(100, '连接超时') : entry(102, '响应超时');
}

/** An answer outside 2xx. */
export function statusFailure(status: number): HttpErrorMap {
  const text = STATUS_MESSAGES[status];
  return text ? entry(status, text) : entry(103, '请求异常');
}
