import type { PhotoPickerPlugin } from '@/platform/photo-picker/photo-picker';

/**
 * Pickers that tests script: the photos the driver chooses (undefined: the
 * chooser was closed), the first of which the camera takes; they record the
 * `max` of each library request.
 */
export class FakePhotoPicker implements PhotoPickerPlugin {
  readonly asked: number[] = [];

  constructor(public files: File[] | undefined) {}

  async pickImages({ max }: { max: number }): Promise<File[] | undefined> {
    this.asked.push(max);
    return this.files?.slice(0, max);
  }

  async takePhoto(): Promise<File | undefined> {
    return this.files?.[0];
  }
}
