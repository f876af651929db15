/** The cache folder for one tool (`ZAVENOR_CACHE`, else $XDG_CACHE_HOME/zavenor, else ~/.cache/zavenor), made when missing. */
export function cacheDir(...parts: string[]): string;
