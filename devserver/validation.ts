import type { Context } from 'hono';
import type { ShopEnv } from './env';
import { badRequest } from './envelope';

/** The request's JSON object body, or a 400 answer. */
export function jsonObject(c: Context<ShopEnv>): Record<string, unknown> {
  const body = c.get('body');
  if (body.kind === 'json' && isObject(body.value)) return body.value;
  const reason =
    body.kind === 'none' ? 'Falta el cuerpo de la solicitud' : 'El cuerpo debe ser un objeto JSON';
  throw badRequest(reason);
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A path parameter that must be a positive whole number. */
export function idParam(c: Context<ShopEnv>, name: string): number {
  const id = wholeNumber(c.req.param(name));
  if (id === undefined || id < 1) throw badRequest(`Parámetro inválido: ${name}`);
  return id;
}

export function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,9}$/.test(text)) return undefined;
  return Number(text);
}

/**
 * Reads the fields of a JSON object and gathers every refusal, so that one 400 answer lists
 * all of them in `data.errors`.
 */
export class FieldCheck {
  readonly errors: string[] = [];

  constructor(private readonly source: Record<string, unknown>) {}

  has(key: string): boolean {
    return this.source[key] !== undefined && this.source[key] !== null;
  }

  /** A text, trimmed, of at least `minLength` characters. */
  text(key: string, message: string, minLength = 1): string {
    const value = this.source[key];
    if (typeof value === 'string' && value.trim().length >= minLength) return value.trim();
    this.errors.push(message);
    return '';
  }

  email(key: string, message: string): string {
    const value = this.text(key, message);
    if (value !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value)) this.errors.push(message);
    return value;
  }

  integer(key: string, message: string): number {
    const value = this.source[key];
    if (Number.isSafeInteger(value)) return value as number;
    this.errors.push(message);
    return 0;
  }

  number(key: string, message: string): number {
    const value = this.source[key];
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    this.errors.push(message);
    return 0;
  }

  fail(message: string): void {
    this.errors.push(message);
  }

  /** Answers 400 with every message gathered so far, the first one as the answer's message. */
  done(): void {
    const [first] = this.errors;
    if (first !== undefined) throw badRequest(first, this.errors);
  }
}
