export declare function freePort(): Promise<number>;
export declare function twoFreePorts(): Promise<[number, number]>;
