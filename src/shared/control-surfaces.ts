/**
 * Whether this build carries the control surfaces of its stand-ins: the
 * development surface, and responses injected as if an SDK had sent them.
 * Development and test builds do; a production build does not, and the
 * bundler drops the code behind this flag there.
 */
export const controlSurfaces: boolean = !(import.meta.env.PROD && import.meta.env.MODE === 'production');
