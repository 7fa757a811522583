import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { parseJson, stringifyJson } from '../../bean/json';
import { MASK, maskJson, maskUrl } from './httpQuery';

const RULE_END = `└${'-'.repeat(78)}`;
const REQUEST_HEAD = `┌${'-'.repeat(31)}Request${'-'.repeat(40)}`;
const RESPONSE_HEAD = `┌${'-'.repeat(30)}Response${'-'.repeat(40)}`;
const ERROR_HEAD = `┌${'-'.repeat(30)}Error${'-'.repeat(43)}`;
const MULTIPART_PLACEHOLDER = '[multipart form]';

type Sink = (line: string) => void;

// The platform's debug log; tests swap it to read the records.
let sink: Sink = (line) => console.debug(line);

export function setHttpLogSink(next: Sink | null): void {
  sink = next ?? ((line) => console.debug(line));
}

const ABSOLUTE = /^[a-z][a-z\d+.-]*:\/\//i;

function joinedUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (ABSOLUTE.test(url) || !config.baseURL) return url;
  return `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/** The full URL: a root relative to the page (the browser's default) goes out to the page's host. */
function fullUrl(url: string): string {
  if (ABSOLUTE.test(url) || typeof location === 'undefined') return url;
  try {
    return new URL(url, location.href).href;
  } catch {
    return url;
  }
}

function maskedText(text: string): string {
  try {
    return stringifyJson(maskJson(parseJson(text)));
  } catch {
    return text;
  }
}

function bodyText(data: unknown): string {
  if (typeof FormData !== 'undefined' && data instanceof FormData) return MULTIPART_PLACEHOLDER;
  if (data === undefined || data === null) return 'null';
  if (typeof data === 'string') return maskedText(data);
  try {
    return stringifyJson(maskJson(data));
  } catch {
    return String(data);
  }
}

/**
 * An answer's body for the log: its secrets masked as a request's are, but the envelope's own
 * "code" is the answer's status, not an SMS code, and stays readable.
 */
function answerText(data: unknown): string {
  let value: unknown = data;
  if (typeof data === 'string') {
    try {
      value = parseJson(data);
    } catch {
      return data;
    }
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return bodyText(value);
  const { code, ...rest } = value as Record<string, unknown>;
  const masked = maskJson(rest) as Record<string, unknown>;
  try {
    return stringifyJson(code === undefined ? masked : { code, ...masked });
  } catch {
    return String(data);
  }
}

function finalUrl(response: AxiosResponse): string {
  const req: unknown = response.request;
  if (req && typeof req === 'object') {
    const xhrUrl = (req as { responseURL?: unknown }).responseURL;
    if (typeof xhrUrl === 'string' && xhrUrl !== '') return xhrUrl;
    const nodeUrl = (req as { res?: { responseUrl?: unknown } }).res?.responseUrl;
    if (typeof nodeUrl === 'string' && nodeUrl !== '') return nodeUrl;
  }
  return joinedUrl(response.config);
}

/** One request as the log writes it, after the common headers were added. */
export interface LoggedRequest {
  url: string;
  method: string;
  data: unknown;
  headers: Iterable<readonly [string, unknown]>;
}

/** The three records, written alike for the client's calls and the first script's. */
export const httpLog = {
  request({ url, method, data, headers }: LoggedRequest): void {
    const lines = [...headers]
      .map(([name, value]) => `\n| ${name}: ${name.toLowerCase() === 'authorization' ? MASK : String(value)}`)
      .join('');
    sink(REQUEST_HEAD);
    sink(`| URL    : ${maskUrl(fullUrl(url))}`);
    sink(`| METHOD : ${method.toUpperCase()}`);
    sink(`| DATA   : ${bodyText(data)}`);
    sink(`| HEADERS: ${lines}`);
    sink(RULE_END);
  },
  /** `url` is the one that finally answered. */
  response(url: string, status: number): void {
    sink(RESPONSE_HEAD);
    sink(`| URL    : ${maskUrl(fullUrl(url))}`);
    sink(`| CODE   : ${status}`);
    sink(RULE_END);
  },
  /** `answer` is the error answer's body; none without an answer. */
  error(text: string, answer?: unknown): void {
    sink(ERROR_HEAD);
    sink(`| ${text || 'null'}: ${answer === undefined ? 'null' : answerText(answer)}`);
    sink(RULE_END);
  },
};

export const requestLogger = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    httpLog.request({
      url: joinedUrl(config),
      method: config.method ?? 'post',
      data: config.data,
      headers: Object.entries(config.headers.toJSON()),
    });
    return config;
  },
  onResponse(response: AxiosResponse): AxiosResponse {
    httpLog.response(finalUrl(response), response.status);
    return response;
  },
  onError(error: AxiosError): Promise<never> {
    httpLog.error(error.message, error.response ? error.response.data : undefined);
    return Promise.reject(error);
  },
};
