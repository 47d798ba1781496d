import { App } from '@capacitor/app';
import { useEffect } from 'react';
import { useLatest } from '@/quonn/utils/navigation/use-latest';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** Hands the app's lifecycle changes to a screen's two operations. */
export class AppStateObserver {
  constructor(
    readonly onAppResumed: () => void,
    readonly onAppLifecycleStateChanged: (state: AppLifecycleState) => void = () => {},
  ) {}

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.onAppResumed();
    this.onAppLifecycleStateChanged(state);
  }
}

/**
 * The app's lifecycle as one stream of states: the App plugin's foreground and
 * background changes (page visibility in a browser).
 */
export class AppLifecycleBinding {
  private readonly _observers = new Set<AppStateObserver>();
  private _started = false;

  addObserver(observer: AppStateObserver): void {
    this._observers.add(observer);
    this._start();
  }

  removeObserver(observer: AppStateObserver): void {
    this._observers.delete(observer);
  }

  /** Delivers one change to every observer. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    for (const observer of [...this._observers]) observer.didChangeAppLifecycleState(state);
  }

  private _start(): void {
    if (this._started) return;
    this._started = true;
    void App.addListener('appStateChange', ({ isActive }) => this.didChangeAppLifecycleState(isActive ? 'resumed' : 'paused'));
  }
}

export const appLifecycle = new AppLifecycleBinding();

/**
 * A screen hears `onAppResumed` each time the app comes back to the
 * foreground, and every state change, from mount to unmount.
 */
export function useAppResumedMixin(onAppResumed: () => void, onAppLifecycleStateChanged?: (state: AppLifecycleState) => void): void {
  const latest = useLatest({ onAppResumed, onAppLifecycleStateChanged });
  useEffect(() => {
    const observer = new AppStateObserver(
      () => latest.current.onAppResumed(),
      (state) => latest.current.onAppLifecycleStateChanged?.(state),
    );
    appLifecycle.addObserver(observer);
    return () => appLifecycle.removeObserver(observer);
  }, [latest]);
}

/** Hands the app's lifecycle changes to `onChange` until `owner` is disposed (a model's `own`). */
export function observeAppLifecycle(owner: { own(cleanup: () => void): void }, onChange: (state: AppLifecycleState) => void): void {
  const observer = new AppStateObserver(() => {}, onChange);
  appLifecycle.addObserver(observer);
  owner.own(() => appLifecycle.removeObserver(observer));
}
