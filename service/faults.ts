import type { Random } from './lib/random';
import { createRandom, randomFor } from './lib/random';

// Faults for tests and demos. All are off unless a run switches them on, through WENLOW_FAULT_* variables or the
// loopback-only control endpoint.
export type MalformedMode = 'none' | 'missing-fields' | 'wrong-types' | 'non-json';

export interface FaultConfig {
  latencyMs: number;
  errorRate: number;
  dropRate: number;
  // The request is held open and never answered, as by a service that has hung.
  neverAnswer: boolean;
  unauthorized: boolean;
  malformed: MalformedMode;
  malformedRate: number;
  // Path prefixes the faults apply to; empty means every REST path.
  paths: string[];
  // Field names that a damaged body always damages wherever they occur (left out, or given another type), so that a
  // test reaches the field it means instead of hoping the draw falls on it.
  fields: string[];
  // How many matching requests are still affected; null means no limit. The faults switch off at 0.
  times: number | null;
  seed: number;
  random: Random;
}

export const NO_FAULTS = {
  latencyMs: 0,
  errorRate: 0,
  dropRate: 0,
  neverAnswer: false,
  unauthorized: false,
  malformed: 'none' as MalformedMode,
  malformedRate: 1,
  paths: [] as string[],
  fields: [] as string[],
  times: null as number | null,
  seed: 1,
};

const MALFORMED_MODES: MalformedMode[] = ['none', 'missing-fields', 'wrong-types', 'non-json'];

export function defaultFaults(): FaultConfig {
  return { ...NO_FAULTS, paths: [], fields: [], random: createRandom(NO_FAULTS.seed) };
}

export class FaultConfigError extends Error {}

function rate(name: string, value: unknown): number {
  const number = typeof value === 'string' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number) || number < 0 || number > 1) {
    throw new FaultConfigError(`${name} must be a number from 0 to 1.`);
  }
  return number;
}

function textList(value: unknown, message: string): string[] {
  const list = typeof value === 'string' ? value.split(',') : value;
  if (!Array.isArray(list) || list.some((item) => typeof item !== 'string')) throw new FaultConfigError(message);
  return list.map((item: string) => item.trim()).filter(Boolean);
}

// Applies a partial setting (from JSON or from the environment) over the current one.
export function applyFaults(current: FaultConfig, changes: Record<string, unknown>): FaultConfig {
  const next: FaultConfig = { ...current, paths: [...current.paths], fields: [...current.fields] };
  for (const [key, value] of Object.entries(changes)) {
    switch (key) {
      case 'latencyMs': {
        const number = typeof value === 'string' ? Number(value) : value;
        if (typeof number !== 'number' || !Number.isFinite(number) || number < 0 || number > 120000) {
          throw new FaultConfigError('latencyMs must be a number of milliseconds from 0 to 120000.');
        }
        next.latencyMs = number;
        break;
      }
      case 'errorRate':
      case 'dropRate':
      case 'malformedRate':
        next[key] = rate(key, value);
        break;
      case 'unauthorized':
      case 'neverAnswer':
        if (typeof value !== 'boolean' && value !== 'true' && value !== 'false' && value !== '1' && value !== '0') {
          throw new FaultConfigError(`${key} must be true or false.`);
        }
        next[key] = value === true || value === 'true' || value === '1';
        break;
      case 'malformed':
        if (!MALFORMED_MODES.includes(value as MalformedMode)) {
          throw new FaultConfigError(`malformed must be one of ${MALFORMED_MODES.join(', ')}.`);
        }
        next.malformed = value as MalformedMode;
        break;
      case 'paths':
        next.paths = textList(value, 'paths must be a list of path prefixes.');
        break;
      case 'fields':
        next.fields = textList(value, 'fields must be a list of field names.');
        break;
      case 'times': {
        const number = typeof value === 'string' && value !== '' ? Number(value) : value;
        if (number !== null && (typeof number !== 'number' || !Number.isInteger(number) || number < 0)) {
          throw new FaultConfigError('times must be a whole number, or null for no limit.');
        }
        next.times = number as number | null;
        break;
      }
      case 'seed': {
        const number = typeof value === 'string' ? Number(value) : value;
        if (typeof number !== 'number' || !Number.isInteger(number))
          throw new FaultConfigError('seed must be an integer.');
        next.seed = number;
        break;
      }
      default:
        throw new FaultConfigError(`Unknown fault setting "${key}".`);
    }
  }
  next.random = createRandom(next.seed);
  return next;
}

const ENV_NAMES: Record<string, string> = {
  WENLOW_FAULT_LATENCY_MS: 'latencyMs',
  WENLOW_FAULT_ERROR_RATE: 'errorRate',
  WENLOW_FAULT_DROP_RATE: 'dropRate',
  WENLOW_FAULT_NEVER_ANSWER: 'neverAnswer',
  WENLOW_FAULT_UNAUTHORIZED: 'unauthorized',
  WENLOW_FAULT_MALFORMED: 'malformed',
  WENLOW_FAULT_MALFORMED_RATE: 'malformedRate',
  WENLOW_FAULT_PATHS: 'paths',
  WENLOW_FAULT_FIELDS: 'fields',
  WENLOW_FAULT_TIMES: 'times',
  WENLOW_FAULT_SEED: 'seed',
};

export function faultsFromEnv(env: NodeJS.ProcessEnv): FaultConfig {
  const changes: Record<string, unknown> = {};
  for (const [name, key] of Object.entries(ENV_NAMES)) {
    const value = env[name]?.trim();
    if (value) changes[key] = value;
  }
  return applyFaults(defaultFaults(), changes);
}

export function describeFaults(faults: FaultConfig) {
  const { random: _random, ...visible } = faults;
  return { ...visible, active: isActive(faults) };
}

export function isActive(faults: FaultConfig): boolean {
  if (faults.times === 0) return false;
  return (
    faults.latencyMs > 0 ||
    faults.errorRate > 0 ||
    faults.dropRate > 0 ||
    faults.neverAnswer ||
    faults.unauthorized ||
    (faults.malformed !== 'none' && faults.malformedRate > 0)
  );
}

export interface FaultDecision {
  latencyMs: number;
  drop: boolean;
  neverAnswer: boolean;
  unauthorized: boolean;
  error: boolean;
  malformed: MalformedMode;
}

// Decides, for one matching request, which faults it suffers; counts it against `times`.
export function decide(faults: FaultConfig): FaultDecision | null {
  if (!isActive(faults)) return null;
  if (faults.times !== null) faults.times -= 1;
  const random = faults.random;
  return {
    latencyMs: faults.latencyMs,
    drop: faults.dropRate > 0 && random.next() < faults.dropRate,
    neverAnswer: faults.neverAnswer,
    unauthorized: faults.unauthorized,
    error: faults.errorRate > 0 && random.next() < faults.errorRate,
    malformed: faults.malformed !== 'none' && random.next() < faults.malformedRate ? faults.malformed : 'none',
  };
}

export function matchesPaths(faults: FaultConfig, path: string): boolean {
  return faults.paths.length === 0 || faults.paths.some((prefix) => path.startsWith(prefix));
}

// The same value in a type it does not have: a text becomes its length, a number a text, a record a text.
function retyped(value: unknown): unknown {
  if (Array.isArray(value)) return { items: value.length };
  if (value === null) return { value: null };
  if (typeof value === 'object') return 'record';
  if (typeof value === 'number') return `#${value}`;
  if (typeof value === 'string') return value.length;
  if (typeof value === 'boolean') return value ? 'yes' : 0;
  return value;
}

// Damages a JSON body the way a broken deployment might: fields left out, or values of the wrong type. The draw
// depends on the seed and the request alone (see `answerRandom`), never on the order in which answers go out, so a
// run damages the same answers in the same way every time.
export function malform(body: unknown, mode: MalformedMode, random: Random, fields: readonly string[] = []): unknown {
  const again = (value: unknown) => malform(value, mode, random, fields);
  if (mode === 'missing-fields') {
    if (Array.isArray(body)) return body.map(again);
    if (body && typeof body === 'object') {
      const out: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(body)) {
        if (random.next() < 0.4 || fields.includes(key)) continue;
        out[key] = again(value);
      }
      return out;
    }
    return body;
  }
  if (mode === 'wrong-types') {
    if (Array.isArray(body)) return random.next() < 0.3 ? retyped(body) : body.map(again);
    if (body && typeof body === 'object') {
      const out: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(body)) out[key] = fields.includes(key) ? retyped(value) : again(value);
      return out;
    }
    return random.next() < 0.5 ? body : retyped(body);
  }
  return body;
}

// The generator that damages one answer: the same request under the same seed is damaged the same way.
export function answerRandom(faults: FaultConfig, method: string, url: string): Random {
  return randomFor(faults.seed, method, url);
}

export const NON_JSON_BODY =
  '<html><body><h1>502 Bad Gateway</h1><p>The upstream answered with something that is not JSON.</p></body></html>';
