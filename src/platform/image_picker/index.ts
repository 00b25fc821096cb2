/*
 * Settles once, when the module loads, which picker the app gets: the phone's gallery or the
 * browser's file chooser.
 */
import { nativeSet } from '../platform_set';
import { CapacitorImagePicker } from './capacitor';
import type { ImagePickerPlugin } from './definitions';
import { SimulatedImagePicker } from './simulated';

export type { ImagePickerPlugin, PickedImage } from './definitions';

export const imagePicker: ImagePickerPlugin = nativeSet ? new CapacitorImagePicker() : new SimulatedImagePicker();
