// Random names for the pictures the app hands to other apps.

const ALFABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';
const DUZINA = 10;

export const ImageUtils = {
  /** 10 characters of the file-name alphabet; repeats are possible and harmless. */
  getRandomString(random: () => number = Math.random): string {
    let text = '';
    for (let i = 0; i < DUZINA; i += 1) {
      text += ALFABET[Math.min(ALFABET.length - 1, Math.floor(random() * ALFABET.length))] ?? 'A';
    }
    return text;
  },

  /** A new name for a captured picture: it is PNG, so it is named so. */
  imeSlike(): string {
    return `${ImageUtils.getRandomString()}.png`;
  },
} as const;
