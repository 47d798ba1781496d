/**
 * The kit's pull-to-refresh head height and release distance, given as
 * numbers: left out, the kit measures a test element on every render, which
 * forces a layout right after each commit of the page around it.
 */
export const PULL_SIZES = { headHeight: 40, threshold: 60 } as const;
