export declare const webBuildEnv: NodeJS.ProcessEnv;
export declare function buildWeb(outputDir?: string, extraArgs?: string[]): number;
