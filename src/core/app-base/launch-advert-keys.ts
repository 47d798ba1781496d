/** The box key of the launch advert record (per environment). */
export const SPLASH_KEY = 'splash';
/** The advert image's file name in the external storage directory. */
export const SPLASH_FILE_NAME = 'splash.png';
