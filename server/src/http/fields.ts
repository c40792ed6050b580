// Readers for the fields of a JSON request body: each returns the value in the expected type or
// fails with a 400 answer that names the field.
import { badRequest } from './httpError';

type Body = Record<string, unknown>;

export function stringField(
  body: Body,
  name: string,
  options: { max?: number; min?: number } = {},
): string {
  const value = body[name];
  const { min = 1, max = 256 } = options;
  if (typeof value !== 'string') throw badRequest(`缺少参数 ${name}`);
  if (value.length < min || value.length > max) throw badRequest(`参数 ${name} 的长度不对`);
  return value;
}

export function booleanField(body: Body, name: string, fallback?: boolean): boolean {
  const value = body[name];
  if (value === undefined && fallback !== undefined) return fallback;
  if (typeof value !== 'boolean') throw badRequest(`参数 ${name} 应为 true 或 false`);
  return value;
}

/**
 * A number that the app writes as text ("31.2"), also accepted as a JSON number. Absent, null
 * and the text "null" mean no value.
 */
export function optionalNumberField(body: Body, name: string): number | null {
  const value = body[name];
  if (value === undefined || value === null || value === 'null' || value === '') return null;
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(number)) throw badRequest(`参数 ${name} 应为数字`);
  return number;
}

export function optionalStringField(body: Body, name: string, max = 256): string | null {
  const value = body[name];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || value.length > max) throw badRequest(`参数 ${name} 无效`);
  return value;
}

export function recordField(body: Body, name: string): Record<string, unknown> {
  const value = body[name];
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest(`参数 ${name} 应为对象`);
  }
  return value as Record<string, unknown>;
}
