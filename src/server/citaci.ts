// Small readers of answer values: each checks the type and gives null instead of guessing.

export function tekst(obj: Record<string, unknown>, key: string): string | null {
  const value = obj[key];
  return typeof value === 'string' ? value : null;
}

/** A decimal integer written as a text, such as "42"; a JSON number is not accepted. */
export function celiBrojIzTeksta(obj: Record<string, unknown>, key: string): number | null {
  const value = obj[key];
  if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value)) return null;
  const parsed = Number.parseInt(value, 10);
  return Number.isSafeInteger(parsed) ? parsed : null;
}
