/**
 * Gives TypeScript callers the types of the helpers in free_port.mjs.
 */
export declare function freePort(): Promise<number>;
export declare function twoFreePorts(): Promise<[number, number]>;
export declare function freePorts(count: number): Promise<number[]>;
