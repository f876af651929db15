/** The cache folder for one tool (`ZAVENOR_CACHE`, else $XDG_CACHE_HOME/zavenor, else ~/.cache/zavenor). */
export function cacheDir(...parts: string[]): string;
