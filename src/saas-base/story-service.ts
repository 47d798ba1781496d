import type { ReactNode } from 'react';
import type { ApiResult } from '@/quonn/http/api-result';

/** What a route's page builder receives. */
export interface RouterState {
  /** The location as opened, path and query. */
  location: string;
  path: string;
  query: URLSearchParams;
  /** The value handed along when the route was opened. */
  extra?: unknown;
}

export interface AppRoute {
  path: string;
  builder: (state: RouterState) => ReactNode;
}

/** A feature service that contributes routes. */
export interface StoryRouters {
  readonly routers: AppRoute[];
}

/** A feature service that wants to hear of every login. */
export interface BaseEventListener {
  onLoginSuccess(): void;
}

/** The core feature service, as the facade's `HomeService` reaches it. */
export interface CoreStoryService {
  checkSplash(): Promise<void>;
  heartTask(force?: boolean): Promise<void>;
  updateHallPlatformInfo(): Promise<ApiResult>;
}

/** The account feature's story service. */
export interface UserStoryService extends StoryRouters {
  userUpdateProfile(options?: { isLogin?: boolean }): Promise<void>;
  heartTask(force?: boolean): Promise<void>;
  userLogout(): Promise<ApiResult>;
  /** The login page. */
  createLoginWidget(): ReactNode;
}

export interface MapStoryService {
  mapInit(): void;
  /** Navigation to a point in an outside map app. */
  mapStartNavigation?(context: unknown, point: { longitude?: number; latitude?: number; addressTitle?: string }): void;
}

export interface UpgradeStoryService {
  checkUpgrade(options: { isAutoCheck?: boolean; showMessage?: boolean }): Promise<void>;
}

export interface StatsEvent {
  readonly code: string;
  readonly label: string;
}

export interface StatsStoryService {
  pushEvent(event: StatsEvent): void;
}

export interface FaceIdentificationStoryService {
  readonly name: string;
}

/** The registry of the six feature services, filled once by the entry point. */
export class StoryServices {
  readonly mapService: MapStoryService;
  readonly userService: UserStoryService;
  readonly upgradeService: UpgradeStoryService;
  readonly coreService: CoreStoryService;
  readonly statsService: StatsStoryService;
  readonly faceIdentificationService: FaceIdentificationStoryService;

  constructor(slots: {
    mapService: MapStoryService;
    userService: UserStoryService;
    upgradeService: UpgradeStoryService;
    coreService: CoreStoryService;
    statsService: StatsStoryService;
    faceIdentificationService: FaceIdentificationStoryService;
  }) {
    this.mapService = slots.mapService;
    this.userService = slots.userService;
    this.upgradeService = slots.upgradeService;
    this.coreService = slots.coreService;
    this.statsService = slots.statsService;
    this.faceIdentificationService = slots.faceIdentificationService;
  }
}
