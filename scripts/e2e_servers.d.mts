export interface WorkerServers {
  /** The worker's stand-in, such as "http://127.0.0.1:40123". */
  standin: string;
  /** The worker's app server. */
  app: string;
}
export declare const SERVERS_VARIABLE: string;
export declare function readWorkerServers(env?: NodeJS.ProcessEnv): WorkerServers[];
export declare function serversOfThisWorker(env?: NodeJS.ProcessEnv): WorkerServers;
export declare function serveBuild(options: {
  dir: string;
  port: number;
  buildOrigin: string;
  standinOrigin: string;
}): Promise<{ close(): Promise<void> }>;
