/** Gives the native module, or null when this build has no such module. */
export type ModuleLoader<T> = () => T | null;

/**
 * Loads a native module at its first use rather than at import. A build
 * that lacks the module (or whose native half is not linked) throws while the
 * module's JavaScript looks up its native side: the loader catches that once
 * and answers null from then on, so the service reports "not supported"
 * instead of crashing the app at start-up.
 */
export function optionalModule<T>(name: string, load: () => T): ModuleLoader<T> {
  let loaded: {module: T | null} | undefined;
  return () => {
    if (!loaded) {
      try {
        loaded = {module: load() ?? null};
      } catch (error) {
        console.warn(`${name} is not part of this build:`, String(error));
        loaded = {module: null};
      }
    }
    return loaded.module;
  };
}

/** The message of a failure, whatever the module threw (some reject with bare strings). */
export function messageOf(error: unknown, fallback: string): string {
  // Some modules reject with plain {code, message} records rather than Errors.
  const message = (error as {message?: unknown} | null)?.message;
  if (typeof message === 'string' && message !== '') {
    return message;
  }
  if (typeof error === 'string' && error !== '') {
    return error;
  }
  return fallback;
}

/** A `file://` URI for a plain path; URIs that name their scheme stay as they are. */
export function fileURI(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

/** The plain path of a `file://` URI; null for any other scheme. */
export function filePath(uri: string): string | null {
  if (uri.startsWith('file://')) {
    return decodeURI(uri.slice('file://'.length));
  }
  return uri.startsWith('/') ? uri : null;
}

/** A module's default export, also when it comes as a CommonJS object without one. */
export function defaultExport<T>(module: {default?: T}): T {
  return module.default ?? (module as T);
}
