/** One image the user picked from the phone's photos. */
export interface PickedImage {
  /** Where the app reads the file for an upload. */
  path: string;
  /** An address an image element can show. */
  webPath: string;
}

/** The phone's gallery picker: images only, several at once. */
export interface ImagePickerPlugin {
  /** The picked images in the picker's order; fails when the user cancels or the picker fails. */
  pickImages(): Promise<{ images: PickedImage[] }>;
}
