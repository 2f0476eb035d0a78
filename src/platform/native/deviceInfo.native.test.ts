/*
 * Checks that device information comes from the module when it can and from the app's own values
 * when it cannot. The locale and zone are read from `Intl` at each call, the device type once at
 * creation, and the other module values when asked for. Storage is what carries a generated id
 * from one device information object to the next.
 */
import DeviceInfoModule from 'react-native-device-info';
import {MemoryStorage, TestRandom} from '../doubles';
import {createNativeDeviceInfo} from './deviceInfo.native';

describe('the phone’s device information', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads the time zone at each call, so a zone crossed while the app runs is sent', () => {
    let zone = 'Europe/Riga';
    // The real constructor is kept because the spy replaces it; calling `Intl.DateTimeFormat`
    // inside the mock would call the mock again without end.
    const real = Intl.DateTimeFormat;
    jest
      .spyOn(Intl, 'DateTimeFormat')
      .mockImplementation((...args: ConstructorParameters<typeof Intl.DateTimeFormat>) => {
        const format = new real(...args);
        const options = format.resolvedOptions();
        // Only the zone is overridden; the locale and the other options stay real.
        return Object.assign(format, {resolvedOptions: () => ({...options, timeZone: zone})});
      });
    const device = createNativeDeviceInfo(new MemoryStorage(), new TestRandom());
    expect(device.timeZone()).toBe('Europe/Riga');
    zone = 'Europe/Helsinki';
    // The same object must answer the new zone, which a value stored at creation would not do.
    expect(device.timeZone()).toBe('Europe/Helsinki');
  });

  it('reads names, ids and the emulator flag from react-native-device-info', async () => {
    const module = jest.mocked(DeviceInfoModule);
    module.getApplicationName.mockReturnValue('Varnel');
    module.getVersion.mockReturnValue('5.2.3');
    module.getDeviceName.mockResolvedValue('Guard phone');
    module.getUniqueId.mockResolvedValue('a1b2');
    module.isEmulator.mockResolvedValue(true);
    // This has to be set before the object is created, since `deviceType` is a plain value
    // computed then.
    module.getDeviceType.mockReturnValue('Tablet');
    const device = createNativeDeviceInfo(new MemoryStorage(), new TestRandom());
    expect({
      name: await device.appName(),
      version: await device.appVersion(),
      deviceName: await device.deviceName(),
      id: await device.deviceId(),
      emulator: await device.isEmulator(),
      type: device.deviceType,
    }).toEqual({
      name: 'Varnel',
      version: '5.2.3',
      deviceName: 'Guard phone',
      id: 'a1b2',
      emulator: true,
      type: 'Tablet',
    });
  });

  it.each([
    [
      'fails',
      () =>
        jest.mocked(DeviceInfoModule).getUniqueId.mockRejectedValue(new Error('keychain locked')),
    ],
    ['is missing', () => undefined],
  ])('keeps an id of its own when the module %s', async (how, arrange) => {
    arrange();
    // The failing module makes `ask` write a warning, which is silenced here.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = new MemoryStorage();
    // Passing undefined selects the default loader and so the failing mock, whereas the other case
    // needs a loader that returns null.
    const load = how === 'is missing' ? () => null : undefined;
    const first = await createNativeDeviceInfo(storage, new TestRandom(), load).deviceId();
    // A second object on the same storage stands for a restart of the app, which must find the id
    // again.
    const again = await createNativeDeviceInfo(storage, new TestRandom(), load).deviceId();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(again).toBe(first);
    expect(await createNativeDeviceInfo(storage, new TestRandom(), () => null).appVersion()).toBe(
      '5.2.3',
    );
  });
});
