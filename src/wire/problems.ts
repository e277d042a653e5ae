/** Small checks for the records of the remote settings; each returns its problems as texts. */

export type Problems = string[];

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  const text = JSON.stringify(value);
  return text.length > 40 ? `${text.slice(0, 37)}...` : text;
}

export function checkObject(value: unknown, member: string, problems: Problems): value is Record<string, unknown> {
  if (isObject(value)) return true;
  const subject = member === '' ? 'the record' : `member "${member}"`;
  problems.push(`${subject} must be an object (found ${describe(value)})`);
  return false;
}
