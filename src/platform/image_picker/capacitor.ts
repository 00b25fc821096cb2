import { Camera } from '@capacitor/camera';
import type { ImagePickerPlugin, PickedImage } from './definitions';

export class CapacitorImagePicker implements ImagePickerPlugin {
  async pickImages(): Promise<{ images: PickedImage[] }> {
    // limit 0: as many as the user selects; the form keeps the last four itself.
    const { photos } = await Camera.pickImages({ limit: 0, quality: 90 });
    return { images: photos.map((photo) => ({ path: photo.webPath, webPath: photo.webPath })) };
  }
}
