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

function fullUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (/^[a-z][a-z\d+.-]*:\/\//i.test(url) || !config.baseURL) return url;
  return `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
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
  return fullUrl(response.config);
}

export const requestLogger = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const headers = Object.entries(config.headers.toJSON())
      .map(([name, value]) => `\n| ${name}: ${name.toLowerCase() === 'authorization' ? MASK : String(value)}`)
      .join('');
    sink(REQUEST_HEAD);
    sink(`| URL    : ${maskUrl(fullUrl(config))}`);
    sink(`| METHOD : ${(config.method ?? 'post').toUpperCase()}`);
    sink(`| DATA   : ${bodyText(config.data)}`);
    sink(`| HEADERS: ${headers}`);
    sink(RULE_END);
    return config;
  },
  onResponse(response: AxiosResponse): AxiosResponse {
    sink(RESPONSE_HEAD);
    sink(`| URL    : ${maskUrl(finalUrl(response))}`);
    sink(`| CODE   : ${response.status}`);
    sink(RULE_END);
    return response;
  },
  onError(error: AxiosError): Promise<never> {
    const body = error.response ? answerText(error.response.data) : 'null';
    sink(ERROR_HEAD);
    sink(`| ${error.message || 'null'}: ${body}`);
    sink(RULE_END);
    return Promise.reject(error);
  },
};
