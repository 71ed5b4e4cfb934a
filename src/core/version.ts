/** The release; the service worker's cache name carries it too, written into the script at build. */
export const APP_VERSION = '1.9.21';
