// The request log is readable by whoever reaches the control door, and it holds what a user
// typed: password fields are masked unless a test asks for the raw body.

/** The login's "sifra", the registration's "RegSifra" and "RegSifra_druga", the settings' "VlsSf". */
const PASSWORD_KEY = /sifr|^vlssf$/i;
export const MASK = '***';

export function isPasswordKey(key: string): boolean {
  return PASSWORD_KEY.test(key);
}

/** The parsed body with every password value, at any depth, replaced by the mask. */
export function maskBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskBody);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, isPasswordKey(k) ? MASK : maskBody(v)]),
  );
}

// A JSON member whose name holds a password key, with its value: a text, a number, a literal.
const MEMBER = /("(?:[^"\\]|\\.)*"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*|true|false|null)/g;

/**
 * The body text with every password value masked, key order and layout kept; text that is not
 * JSON (a body cut at the log's limit) is masked member by member all the same.
 */
export function maskText(text: string): string {
  return text.replace(MEMBER, (whole, name: string, _value: string) => {
    let key: unknown;
    try {
      key = JSON.parse(name.replace(/\s*:\s*$/, ''));
    } catch {
      return whole;
    }
    return typeof key === 'string' && isPasswordKey(key) ? `${name}"${MASK}"` : whole;
  });
}
