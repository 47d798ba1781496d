/**
 * The phone's photo library and camera pickers. A browser offers both through
 * a file input (the camera by its `capture` hint); a native build would
 * register the platform's own pickers in its place.
 */
export interface PhotoPickerPlugin {
  /** Photos the driver chose, at most `max`, in the order of choice; undefined when closed without a choice. */
  pickImages(options: { max: number }): Promise<File[] | undefined>;
  /** The photo taken with the back lens; undefined when the camera was closed. */
  takePhoto(): Promise<File | undefined>;
}

/** One hidden file input, taken down as soon as the chooser closes either way. */
function chooseFiles({ multiple, capture }: { multiple: boolean; capture?: 'environment' }): Promise<File[] | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const done = (files: File[] | undefined) => {
      input.remove();
      resolve(files && files.length > 0 ? files : undefined);
    };
    input.addEventListener('change', () => done(input.files ? [...input.files] : undefined), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}

export class PhotoPickerWeb implements PhotoPickerPlugin {
  async pickImages({ max }: { max: number }): Promise<File[] | undefined> {
    const files = await chooseFiles({ multiple: max > 1 });
    // A file input cannot limit the count itself; the first ones chosen count.
    return files?.filter((f) => f.type.startsWith('image/') || /\.(heic|heif)$/i.test(f.name)).slice(0, Math.max(1, max));
  }

  async takePhoto(): Promise<File | undefined> {
    return (await chooseFiles({ multiple: false, capture: 'environment' }))?.[0];
  }
}

let installed: PhotoPickerPlugin | undefined;

/** The pickers in use: the browser's unless a test or preview put another in place. */
export function photoPickerPlugin(): PhotoPickerPlugin {
  return (installed ??= new PhotoPickerWeb());
}

/** Puts a stand-in in place (undefined restores the browser's); returns the previous one. */
export function installPhotoPickerPlugin(plugin: PhotoPickerPlugin | undefined): PhotoPickerPlugin | undefined {
  const previous = installed;
  installed = plugin;
  return previous;
}
