import { Fragment, type ReactNode } from 'react';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { useListenable } from '@/quonn/state/use-model';
import styles from '@/quonn/utils/navigation/navigation.module.css';

let nextEntryId = 1;

/** One view of the overlay layer; it builds its own content and keeps its own state. */
export class OverlayEntry {
  readonly id = nextEntryId++;
  constructor(readonly builder: () => ReactNode) {}
}

/** The layer above the navigator's pages and dialogs; listeners hear every insert and removal. */
export class OverlayLayer extends ChangeNotifier {
  private _entries: readonly OverlayEntry[] = [];
  private _hosts = 0;

  get entries(): readonly OverlayEntry[] {
    return this._entries;
  }

  /** Whether a view shows the layer. */
  get mounted(): boolean {
    return this._hosts > 0;
  }

  contains(entry: OverlayEntry): boolean {
    return this._entries.includes(entry);
  }

  insert(entry: OverlayEntry): void {
    if (this.contains(entry)) return;
    this._entries = [...this._entries, entry];
    this.notifyListeners();
  }

  remove(entry: OverlayEntry): void {
    if (!this.contains(entry)) return;
    this._entries = this._entries.filter((e) => e !== entry);
    this.notifyListeners();
  }

  /** @internal the host's registration. */
  hostMounted(): () => void {
    this._hosts++;
    return () => {
      this._hosts--;
    };
  }

  resetForTest(): void {
    this._entries = [];
    this.notifyListeners();
  }
}

export const overlayLayer = new OverlayLayer();

/** Draws the overlay entries; the navigator host mounts it above the pages. */
export function OverlayLayerHost() {
  const { entries } = useListenable(overlayLayer);
  return (
    <div className={styles.overlayLayer}>
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.builder()}</Fragment>
      ))}
    </div>
  );
}
