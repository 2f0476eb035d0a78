export {MemoryStorage} from './memoryStorage';
export {TestClock} from './testClock';
export {TestDeviceInfo, defaultTestDevice, type TestDeviceSettings} from './testDeviceInfo';
export {TestLinks} from './testLinks';
export {TestNetwork} from './testNetwork';
export {TestNfc, type NfcStep} from './testNfc';
export {TestQrScanner} from './testQrScanner';
export {TestRandom} from './testRandom';
export {TestSystemAlert, type ShownAlert} from './testSystemAlert';
export {TestTransport, type ScriptedReply} from './testTransport';
export {createTestServices, type TestServices, type TestServicesOptions} from './testServices';
export {TestLocation, type TestPermission} from './testLocation';
export {TestStatusBar} from './testStatusBar';
export {TestSystemSettings} from './testSystemSettings';
export {TestBackgroundTasks} from './testBackgroundTasks';
export {TestFileStore, bytesBlob} from './testFileStore';
export {
  TestImagePicker,
  TestImageResizer,
  FIXTURE_PICTURE,
  type PickerOpening,
} from './testImagePicker';
export {TestPermissions} from './testPermissions';
export {TestAudio} from './testAudio';
export {TestVideo} from './testVideo';
export {TestExported} from './testExported';
export {TestSound} from './testSound';
export {TestImageCache} from './testImageCache';
export {TestSpeech} from './testSpeech';
