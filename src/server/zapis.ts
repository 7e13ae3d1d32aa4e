// A JSON object, read key by key: what every reader starts from. Apart from the readers' kit so
// that the preferences store, which the start needs, takes it without the kit.

export type Zapis = Readonly<Record<string, unknown>>;

export function jeZapis(value: unknown): value is Zapis {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
