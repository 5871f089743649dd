declare const __DEV__: boolean;
declare const __APP_VERSION__: string;
/** Build settings baked in by the bundler from environment variables. */
declare const __BUILD_SETTINGS__: Record<string, string>;
