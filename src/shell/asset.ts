/** The address of a picture shipped with the app, such as "slike/logo.png". */
export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
