// Server settings of the app. They come from config.json, served beside index.html, so a built app
// can be pointed at another server without rebuilding; absent keys mean the serving origin.
import { errorText } from '../platform/error_text';
export interface AppConfig {
  /** Root address of the service (scheme, host, port and path), ending with "/". */
  baseUrl: string;
  /** Root address of the image files, ending with "/"; the service's address unless configured. */
  imgsUrl: string;
  /** The parental PIN expected while the profile's parental code is 0: four digits. */
  defaultParentalCode: string;
}

/** Every API path lives under this folder of `baseUrl`. */
export const basePath = 'mobileApi/';

const defaultParentalCode = '5382';

let current: AppConfig | null = null;
let loading: Promise<AppConfig> | null = null;

function servingOrigin(): string {
  return withSlash(`${location.origin}${import.meta.env.BASE_URL ?? '/'}`);
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

function defaults(): AppConfig {
  const origin = servingOrigin();
  return { baseUrl: origin, imgsUrl: origin, defaultParentalCode };
}

/** An http(s) address from config.json, or null when the value is not one. */
function readAddress(value: unknown, key: string): string | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'string') {
    try {
      const url = new URL(value, location.href);
      if (url.protocol === 'http:' || url.protocol === 'https:') return withSlash(url.href);
    } catch {
      // reported below
    }
  }
  console.warn(`config.json: "${key}" is not an http(s) address; using the default`);
  return null;
}

function readPin(value: unknown): string {
  if (value === undefined || value === null) return defaultParentalCode;
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text === 'string' && /^\d{4}$/.test(text)) return text;
  console.warn('config.json: "defaultParentalCode" is not four digits; using the default');
  return defaultParentalCode;
}

export function parseAppConfig(json: unknown): AppConfig {
  const fallback = defaults();
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    console.warn('config.json is not a JSON object; using the defaults');
    return fallback;
  }
  const raw = json as Record<string, unknown>;
  const baseUrl = readAddress(raw.baseUrl, 'baseUrl') ?? fallback.baseUrl;
  const imgsUrl = readAddress(raw.imgsUrl, 'imgsUrl') ?? baseUrl;
  return { baseUrl, imgsUrl, defaultParentalCode: readPin(raw.defaultParentalCode) };
}

/** Time allowed to read config.json, body included: start-up waits for it. */
export const configTimeoutMs = 5_000;

async function fetchAppConfig(): Promise<AppConfig> {
  const address = `${import.meta.env.BASE_URL ?? '/'}config.json`;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new Error(`no answer within ${configTimeoutMs / 1000} s`);
      controller.abort(error);
      reject(error);
    }, configTimeoutMs);
  });
  const read = async (): Promise<AppConfig> => {
    const reply = await fetch(address, { cache: 'no-store', redirect: 'error', signal: controller.signal });
    if (!reply.ok) {
      void reply.body?.cancel().catch(() => undefined);
      console.warn(`config.json answered ${reply.status}; using the defaults`);
      return defaults();
    }
    return parseAppConfig(await reply.json());
  };
  try {
    return await Promise.race([read(), timedOut]);
  } catch (error) {
    console.warn(`config.json could not be read (${errorText(error)}); using the defaults`);
    return defaults();
  } finally {
    clearTimeout(timer);
  }
}

/** Reads config.json once per run; later calls get the same settings. */
export function loadAppConfig(): Promise<AppConfig> {
  loading ??= fetchAppConfig().then((config) => (current = config));
  return loading;
}

/** The settings of this run: the defaults until loadAppConfig has finished. */
export function appConfig(): AppConfig {
  return current ?? defaults();
}

/** Channel and station logos: the logo's file name is appended directly. */
export function logoPath(): string {
  return `${appConfig().imgsUrl}resource/misc/logo/`;
}

/** Title backdrops: "/" and the parts of the address are appended. */
export function backdropsPath(): string {
  return `${appConfig().imgsUrl}resource/misc/backdrops`;
}

/** Cast photos: "/" and the parts of the address are appended. */
export function actorsPostersPath(): string {
  return `${appConfig().imgsUrl}resource/misc/actors`;
}

/** Title and season posters: "/" and the parts of the address are appended. */
export function postersPath(): string {
  return `${appConfig().imgsUrl}resource/misc/posters`;
}
