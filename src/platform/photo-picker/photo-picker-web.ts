import type { PhotoPickerPlugin } from '@/platform/photo-picker/photo-picker';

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
