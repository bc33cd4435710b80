export * from './file_picker_port';
export { filePickerSlot } from './file_picker_slot';
export { BrowserFilePicker } from './browser_file_picker';
export { FakeFilePicker, fakePickedFile } from './fake_file_picker';
