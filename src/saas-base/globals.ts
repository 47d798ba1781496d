import { LateFinal } from '@/quonn/utils/late';
import type { SAASConfigs } from '@/saas-base/configs';
import type { BaseEventListener, StoryServices } from '@/saas-base/story-service';

const configsSlot = new LateFinal<SAASConfigs>('saasConfigs');
const storyServicesSlot = new LateFinal<StoryServices>('storyServices');

/** The app configuration; set once by the base services' start. */
export const appGlobals = {
  get saasConfigs(): SAASConfigs {
    return configsSlot.value;
  },
  set saasConfigs(value: SAASConfigs) {
    configsSlot.value = value;
  },
  get storyServices(): StoryServices {
    return storyServicesSlot.value;
  },
  set storyServices(value: StoryServices) {
    storyServicesSlot.value = value;
  },
  get hasStoryServices(): boolean {
    return storyServicesSlot.isSet;
  },
  /** Tests start from an empty registry. */
  resetForTest(): void {
    configsSlot.reset();
    storyServicesSlot.reset();
    storyEventListeners.length = 0;
  },
};

/** Feature services told of every login, in list order. */
export const storyEventListeners: BaseEventListener[] = [];

let currentScreenSize = {
  width: typeof window !== 'undefined' ? window.innerWidth : 390,
  height: typeof window !== 'undefined' ? window.innerHeight : 844,
};

/** The screen size the root view last laid out for. */
export const screen = {
  get size(): { width: number; height: number } {
    return currentScreenSize;
  },
  set size(value: { width: number; height: number }) {
    currentScreenSize = value;
  },
  /** Width relative to the 390-wide design. */
  get scale(): number {
    return currentScreenSize.width / 390;
  },
};
