import type {ExportedModule} from '../exported';
import type {ShiftService} from './shiftService';

/**
 * `Exported` on a phone: the app's own shift service stands for the host
 * module, re-reading "shiftNativeState" and starting or stopping itself.
 */
export function createNativeExported(service: ShiftService): ExportedModule {
  return {shiftUpdated: () => service.sync()};
}
