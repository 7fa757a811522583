import { AxiosError, isCancel } from 'axios';
import type { StalledPhase } from './httpTransfer';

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

export function formatError(error: unknown): HttpErrorMap {
  if (isCancel(error)) return entry(104, '请求取消');
  if (!(error instanceof AxiosError)) return entry(105, '未知错误');
  if (error.response) return statusFailure(error.response.status);
  if (error.code === AxiosError.ERR_CANCELED) return entry(104, '请求取消');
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

/** A call made with the browser's fetch that got no answer: its time-out, or no connection. */
export function fetchFailure(error: unknown): HttpErrorMap {
  if (error instanceof DOMException && error.name === 'TimeoutError') return entry(102, '响应超时');
  return entry(105, '未知错误');
}
