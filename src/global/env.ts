import { readEnv } from './envSettings';

/** The deployment settings of this build (envSettings.ts lists them and their defaults). */
export const Env = readEnv(import.meta.env);
