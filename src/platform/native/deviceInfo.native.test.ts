import {MemoryStorage, TestRandom} from '../doubles';
import {createNativeDeviceInfo} from './deviceInfo.native';

describe('the phone’s device information', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads the time zone at each call, so a zone crossed while the app runs is sent', () => {
    let zone = 'Europe/Riga';
    const real = Intl.DateTimeFormat;
    jest
      .spyOn(Intl, 'DateTimeFormat')
      .mockImplementation((...args: ConstructorParameters<typeof Intl.DateTimeFormat>) => {
        const format = new real(...args);
        const options = format.resolvedOptions();
        return Object.assign(format, {resolvedOptions: () => ({...options, timeZone: zone})});
      });
    const device = createNativeDeviceInfo(new MemoryStorage(), new TestRandom());
    expect(device.timeZone()).toBe('Europe/Riga');
    zone = 'Europe/Helsinki';
    expect(device.timeZone()).toBe('Europe/Helsinki');
  });
});
