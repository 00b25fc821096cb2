import type { ImagePickerPlugin, PickedImage } from './definitions';

/**
 * The desktop's stand-in for the gallery: a file chooser for images. Each file becomes a blob
 * address whose fragment carries the file's name, so an upload keeps a readable name.
 */
export class SimulatedImagePicker implements ImagePickerPlugin {
  pickImages(): Promise<{ images: PickedImage[] }> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = true;
      input.hidden = true;
      const done = () => input.remove();
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? []);
        done();
        if (files.length === 0) {
          reject(new Error('no image picked'));
          return;
        }
        resolve({
          images: files.map((file) => {
            const url = URL.createObjectURL(file);
            return { path: `${url}#${encodeURIComponent(file.name)}`, webPath: url };
          }),
        });
      });
      input.addEventListener('cancel', () => {
        done();
        reject(new Error('picker cancelled'));
      });
      document.body.append(input);
      input.click();
    });
  }
}
