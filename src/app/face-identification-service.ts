import type { FaceIdentificationStoryService } from '@/saas-base/story-service';

/** The app's face verification entry in the registry: a name, with no verification channel behind it. */
export class FaceIdentificationService implements FaceIdentificationStoryService {
  readonly name = 'face';
}
