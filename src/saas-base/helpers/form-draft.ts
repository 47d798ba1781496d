import { ExceptionLog, LogStorage } from '@/quonn/http/log/log-storage';
import type { ChangeNotifier } from '@/quonn/state/change-notifier';
import { caches } from '@/quonn/utils/caches';
import { asEnvUserKey } from '@/saas-base/helpers/cache-keys';

// A phone may end the app's web view while the camera or the album is open,
// which is when a certification or ticket form is half filled. Such a form
// keeps what it holds in the box after each change, per account and record, and
// finds it again when it is opened next. Closing the form in any way (submit,
// its own cancel, a logout's closing of every page) drops it: only an app that
// was ended leaves a draft behind. A storage failure costs the draft, never the
// form: it is logged and the form goes on.

const MARK = '_form_draft_';
/** How long a left draft is offered again. */
export const DRAFT_MAX_AGE_MS = 3 * 24 * 3_600_000;

interface Kept {
  savedAt: number;
  value: unknown;
}

function logged(error: unknown): void {
  LogStorage.instance.save(ExceptionLog.of(error));
}

/** Runs a box operation; a throw or a rejection is logged, never passed on. */
function guarded(operation: () => Promise<void>): void {
  try {
    operation().catch(logged);
  } catch (error) {
    logged(error);
  }
}

function readKept(key: string): Kept | undefined {
  const text = caches.get(key);
  if (typeof text !== 'string') return undefined;
  const kept = JSON.parse(text) as Partial<Kept> | null;
  return typeof kept?.savedAt === 'number' ? { savedAt: kept.savedAt, value: kept.value } : undefined;
}

/** Drops every draft left longer than the age limit, of any account. */
function dropStale(now: number): void {
  const stale = caches.keys.filter((key) => {
    if (!key.includes(MARK)) return false;
    try {
      const kept = readKept(key);
      return !kept || now - kept.savedAt > DRAFT_MAX_AGE_MS;
    } catch {
      return true;
    }
  });
  if (stale.length) guarded(() => caches.delete(stale));
}

/** The kept, not yet submitted content of one form for one record of the logged-in account. */
export class FormDraft {
  private constructor(readonly key: string) {}

  /** The draft of form `form` for `record` ("new" for a record not yet created), for the account logged in now. */
  static of(form: string, record: string | number): FormDraft {
    return new FormDraft(asEnvUserKey(`${MARK.slice(1)}${form}_${record}`));
  }

  /** What the form kept, when it was kept within the age limit; nothing when storage cannot be read. */
  read(now = Date.now()): unknown {
    try {
      dropStale(now);
      return readKept(this.key)?.value;
    } catch (error) {
      logged(error);
      return undefined;
    }
  }

  keep(value: unknown, now = Date.now()): void {
    guarded(() => caches.put(this.key, JSON.stringify({ savedAt: now, value })));
  }

  drop(): void {
    guarded(() => caches.delete(this.key));
  }

  /**
   * Keeps `snapshot()` after every notification of `model` and of `fields` (its text fields), from now until the
   * model is disposed, which drops the draft. Answers the keeping, for changes the model tells nobody of.
   */
  follow(model: ChangeNotifier, snapshot: () => unknown, fields: readonly ChangeNotifier[] = []): () => void {
    // Only a change is kept: a form opened and left as it was leaves no draft to restore.
    let last = JSON.stringify(snapshot());
    let due = false;
    const write = () => {
      due = false;
      if (model.disposed) return;
      const value = snapshot();
      const text = JSON.stringify(value);
      if (text === last) return;
      last = text;
      this.keep(value);
    };
    // A text field tells its listeners before its row hands the text to the form: the form is read once both are done.
    const keep = () => {
      if (due) return;
      due = true;
      queueMicrotask(write);
    };
    for (const notifier of [model, ...fields]) model.own(notifier.addListener(keep));
    model.own(() => this.drop());
    return keep;
  }

  /** Every draft of every account: a logout leaves none behind. */
  static dropAll(): void {
    try {
      const keys = caches.keys.filter((key) => key.includes(MARK));
      if (keys.length) guarded(() => caches.delete(keys));
    } catch (error) {
      logged(error);
    }
  }
}

type Plain = string | number | boolean;
const isPlain = (value: unknown): value is Plain =>
  typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value));

/** The texts, numbers and flags of a form record, as a draft keeps them; lists and records are left to their form. */
export function formFields(form: object): Record<string, Plain> {
  return Object.fromEntries(Object.entries(form).filter((entry): entry is [string, Plain] => isPlain(entry[1])));
}

/**
 * Puts kept fields back on a form record: only the record's own fields, each only with a text, number or
 * flag, and the fields a draft does not hold are emptied, as they were when it was kept. Kept fields that are
 * no record leave the form as it is.
 */
export function restoreFormFields(form: object, kept: unknown): void {
  if (typeof kept !== 'object' || kept === null || Array.isArray(kept)) return;
  const fields = kept as Record<string, unknown>;
  const target = form as Record<string, unknown>;
  for (const [key, value] of Object.entries(target)) {
    if (value !== undefined && value !== null && !isPlain(value)) continue;
    const next = fields[key];
    target[key] = isPlain(next) ? next : undefined;
  }
}

/**
 * The photos of a form that were picked and not yet uploaded, by the form's key for each: their local
 * files, which a draft keeps so that an upload the ended app never saw answered is started again.
 */
export class PendingPhotos<K extends string> {
  private readonly paths = new Map<K, string>();
  /** Those of a restored draft that have not been uploaded, deleted or picked anew since. */
  private readonly restored = new Map<K, string>();

  /** A photo of the restored draft to upload again; none for a photo picked in this opening, whose upload runs. */
  resumable(key: K): string | undefined {
    return this.restored.get(key);
  }

  /** A photo about to be uploaded; nothing once it is uploaded, deleted or its upload failed. */
  set(key: K, localPath: string | undefined): void {
    this.restored.delete(key);
    if (localPath) this.paths.set(key, localPath);
    else this.paths.delete(key);
  }

  toJson(): Record<string, string> {
    return Object.fromEntries(this.paths);
  }

  /** The photos of a kept draft, each only with a text. */
  restore(kept: unknown): void {
    if (typeof kept !== 'object' || kept === null) return;
    for (const [key, path] of Object.entries(kept)) {
      if (typeof path !== 'string' || path === '') continue;
      this.paths.set(key as K, path);
      this.restored.set(key as K, path);
    }
  }
}
