import type {RandomSource} from '../random';
import type {KeyValueStorage} from '../storage';

const DEVICE_ID_KEY = 'deviceId';

/** A random id made on first use and kept in storage, for hosts that report none. */
export async function storedDeviceId(
  storage: KeyValueStorage,
  random: RandomSource,
): Promise<string> {
  const stored = await storage.getItem(DEVICE_ID_KEY);
  if (stored) {
    return stored;
  }
  const id = random.uuid();
  await storage.setItem(DEVICE_ID_KEY, id);
  return id;
}
