import type {ExportedModule} from '../exported';

/**
 * A browser has no host module: the page's own background runner stands in
 * for the host service and reads "shiftNativeState" when told to. The runner
 * is handed over as `reread`; without one the call does nothing.
 */
export function createWebExported(
  reread: () => void | Promise<void> = () => undefined,
): ExportedModule {
  return {
    shiftUpdated: async () => {
      await reread();
    },
  };
}
