/*
 * Per preload key (a mode row's `GameName`), the 3D prefabs to load before the mode starts.
 * The mode families fill it at start (see ../modes.ts). Entries are relative; the loading
 * manager puts the server prefix in front of each entry, in place, the first time a key
 * loads, so every key owns a plain, writable array of its own.
 */
export const LoadPath: Record<string, string[]> = {};

/** The shell's own key: a row without resources. */
export const SHELL_LOAD_PATH: Readonly<Record<string, readonly string[]>> = { "": [] };
