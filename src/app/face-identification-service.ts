import type { FaceIdentificationStoryService } from '@/saas-base/story-service';

/** The app's face verification; the device feature connects it to the verification channel. */
export class FaceIdentificationService implements FaceIdentificationStoryService {
  readonly name = 'face';
}
