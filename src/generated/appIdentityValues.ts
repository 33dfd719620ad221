// Identity of the configured app, shared by the runtime and the native shell settings.
export const GENERATED_APP_ID = 'com.Varnelmap.offline.vrm';
export const GENERATED_APP_TITLE = 'Varnel metro';
export const GENERATED_VERSION_NAME = '1.0.0';
export const GENERATED_VERSION_CODE = 1007;
export const GENERATED_BUILDER_VERSION = '2.34.7';
