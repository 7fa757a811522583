import { AppConfig } from '../../global/appConfig';
import { Env } from '../../global/env';
import { HeaderInterceptor } from './HeaderInterceptor';
import type { HttpErrorMap } from './httpError';
import { httpLog } from './httpLogger';
import { buildQuery, type HttpParams } from './httpQuery';
import { TransferWatch } from './httpTransfer';

/** An answer fetched before the HTTP client had loaded, as it came: status and body text. */
export interface EarlyAnswer {
  status: number;
  body: string;
}

/** An early call that got no answer, with what the client makes of such a failure. */
export class EarlyFailure extends Error {
  constructor(readonly failure: HttpErrorMap) {
    super(failure.msg);
  }
}

const JSON_TYPE = 'application/json; charset=utf-8';
const held = new Map<string, Promise<EarlyAnswer>>();

/** The API root the developer flag selects (relative to the page in a browser). */
function apiRoot(): string {
  return AppConfig.developer ? Env.apiRootTest : Env.apiRootProduction;
}

function keyOf(url: string, body: string | undefined): string {
  return `${url}\n${body ?? ''}`;
}

/**
 * Posts a call the way `HttpUtils.request` would (same address, query, body, common headers,
 * time-outs and log records), with the browser's own request, so that the first script can ask
 * while the app's code is still on its way. The answer is held for the HTTP client, which takes it
 * instead of asking again; the caller gets it too, once the request has gone out.
 */
export async function requestEarly(
  path: string,
  params: HttpParams,
): Promise<{ answer: Promise<EarlyAnswer> }> {
  const query = buildQuery(params);
  const url = `${apiRoot()}${query ? `${path}?${query}` : path}`;
  const body = JSON.stringify(params);
  const headers = new Map([['Content-Type', JSON_TYPE]]);
  await new HeaderInterceptor().onRequest({ url: path, headers });
  httpLog.request({ url, method: 'POST', data: body, headers });
  const answer = post(url, headers, body);
  holdEarlyAnswer(url, body, answer);
  return { answer };
}

// XMLHttpRequest rather than fetch: only its upload events tell the connect time-out from the receive one
function post(url: string, headers: Map<string, string>, body: string): Promise<EarlyAnswer> {
  return new Promise((resolve, reject) => {
    const watch = new TransferWatch(true);
    const xhr = new XMLHttpRequest();
    const fail = (text: string) => {
      watch.done();
      httpLog.error(text);
      reject(new EarlyFailure(watch.failure(new Error(text))));
    };
    xhr.open('POST', url);
    for (const [name, value] of headers) xhr.setRequestHeader(name, value);
    watch.attach(xhr);
    xhr.onload = () => {
      watch.done();
      const { status, responseText } = xhr;
      if (status >= 200 && status < 300) httpLog.response(xhr.responseURL || url, status);
      else httpLog.error(`Request failed with status code ${status}`, responseText);
      resolve({ status, body: responseText });
    };
    xhr.onerror = () => fail('Network Error');
    xhr.onabort = () => fail('canceled');
    xhr.send(body);
  });
}

/** Keeps an answer of the call to `url` with `body` for the HTTP client to take. */
export function holdEarlyAnswer(url: string, body: string | undefined, answer: Promise<EarlyAnswer>): void {
  // taken or not, a failure is the taker's to report
  answer.catch(() => {});
  held.set(keyOf(url, body), answer);
}

/** The held answer of exactly this call (full address and body), once; later calls ask the server. */
export function takeEarlyAnswer(url: string, body: string | undefined): Promise<EarlyAnswer> | undefined {
  const key = keyOf(url, body);
  const answer = held.get(key);
  held.delete(key);
  return answer;
}

/** Forgets every held answer (tests). */
export function dropEarlyAnswers(): void {
  held.clear();
}
