/**
 * Launch flags, plus a lookup that returns a path or throws.
 */
export declare const CHROMIUM_ARGS: string[];
export declare function findChromium(options?: { install?: boolean }): string;
