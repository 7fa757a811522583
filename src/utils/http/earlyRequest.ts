import { AppConfig } from '../../global/appConfig';
import { Env } from '../../global/env';
import { HeaderInterceptor } from './HeaderInterceptor';
import { buildQuery, type HttpParams } from './httpQuery';

/** An answer fetched before the HTTP client had loaded, as it came: status and body text. */
export interface EarlyAnswer {
  status: number;
  body: string;
}

const JSON_TYPE = 'application/json; charset=utf-8';
const TIMEOUT_MS = 30_000;
const held = new Map<string, Promise<EarlyAnswer>>();

/** The API root the developer flag selects (relative to the page in a browser). */
function apiRoot(): string {
  return AppConfig.developer ? Env.apiRootTest : Env.apiRootProduction;
}

function keyOf(url: string, body: string | undefined): string {
  return `${url}\n${body ?? ''}`;
}

/**
 * Posts a call the way `HttpUtils.request` would (same address, query, body and common headers),
 * with the browser's own fetch, so that the first script can ask while the app's code is still on
 * its way. The answer is held for the HTTP client, which takes it instead of asking again; the
 * caller gets it too, once the request has gone out.
 */
export async function requestEarly(
  path: string,
  params: HttpParams,
): Promise<{ answer: Promise<EarlyAnswer> }> {
  const query = buildQuery(params);
  const url = `${apiRoot()}${query ? `${path}?${query}` : path}`;
  const body = JSON.stringify(params);
  const headers = new Headers({ 'Content-Type': JSON_TYPE });
  await new HeaderInterceptor().onRequest({ url: path, headers });
  const answer = fetch(url, { method: 'POST', headers, body, signal: AbortSignal.timeout(TIMEOUT_MS) }).then(
    async (r) => ({ status: r.status, body: await r.text() }),
  );
  holdEarlyAnswer(url, body, answer);
  return { answer };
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
