/*
 * Creates the port slot for picking files, with a factory that builds a `BrowserFilePicker`.
 */
import { createPortSlot } from '../port_slot';
import { BrowserFilePicker } from './browser_file_picker';
import type { FilePickerPort } from './file_picker_port';

export const filePickerSlot = createPortSlot<FilePickerPort>(() => new BrowserFilePicker());
