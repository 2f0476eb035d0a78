export {MemoryStorage} from './memoryStorage';
export {TestClock} from './testClock';
export {TestDeviceInfo, defaultTestDevice, type TestDeviceSettings} from './testDeviceInfo';
export {TestLinks} from './testLinks';
export {TestNetwork} from './testNetwork';
export {TestRandom} from './testRandom';
export {TestTransport, type ScriptedReply} from './testTransport';
export {createTestServices, type TestServices, type TestServicesOptions} from './testServices';
