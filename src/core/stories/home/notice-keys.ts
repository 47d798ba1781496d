/** Box key (`asEnvUserKey` form) of the announcement the driver chose not to see again. */
export const NOTICE_KEY = 'notice';
