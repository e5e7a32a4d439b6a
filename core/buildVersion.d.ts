// The version of this build, put in by the build from package.json (vite.config.ts).
declare const KESTROVA_VERSION_NAME: string;
declare const KESTROVA_VERSION_CODE: number;
