/**
 * Types the web build's helpers: an address check returning null on success, a build returning 0.
 */
export declare const webBuildEnv: NodeJS.ProcessEnv;
export declare function builtAddresses(outputDir: string): string[];
export declare function checkBuiltAddress(outputDir: string, expected?: string): string | null;
export declare function buildWeb(
  outputDir?: string,
  extraArgs?: string[],
  env?: NodeJS.ProcessEnv,
): number;
