import { PhotoPickerWeb } from '@/platform/photo-picker/photo-picker-web';
import { slot } from '@/shared/slot';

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

const picker = slot<PhotoPickerPlugin>(() => new PhotoPickerWeb());

/** The pickers in use: the browser's unless a test or preview put another in place. */
export const photoPickerPlugin = picker.get;

/** Puts a stand-in in place (undefined restores the browser's); returns the previous one. */
export const installPhotoPickerPlugin = picker.install;
