/*
 * Covers the life of a form draft: kept under a key of its account, form and record, offered again
 * within the age limit, and dropped when the form closes or the user logs out. The storage tests
 * break the box in several ways and require that the form never notices, only the log. The last
 * part checks how a record's plain fields are taken out and put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExceptionLog, LogStorage } from '@/quonn/http/log/log-storage';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { caches, installCaches } from '@/quonn/utils/caches';
import type { KvBox } from '@/quonn/utils/kv-box';
import { user } from '@/saas-base/app/current-user';
import { PadUserProfile, UserInfoBean } from '@/saas-base/app/user-profile';
import { DRAFT_MAX_AGE_MS, FormDraft, formFields, restoreFormFields } from '@/saas-base/helpers/form-draft';
import { flushMicrotasks, freshApp } from '@/test/app-harness';

/**
 * Switches the account by replacing the profile. Drafts take the id when `of` is called, so one
 * made earlier keeps the key of its account.
 */
const logIn = (id: string) => user.updateUserInfo(new PadUserProfile(new UserInfoBean({ id })));
const exceptions = () => LogStorage.instance.logs.filter((log): log is ExceptionLog => log instanceof ExceptionLog);

class Form extends ChangeNotifier {
  weight?: number;
  photo?: string;
}

let box: KvBox;

beforeEach(() => {
  // prd_other is an entry that is no draft; the logout test needs it to show that other data
  // stays.
  ({ box } = freshApp({ prd_other: 'x' }));
  // The log is one shared instance, so exceptions left by an earlier test would satisfy the check
  // for a logged failure.
  LogStorage.instance.clearAll();
  logIn('12');
});

afterEach(() => vi.useRealTimers());

describe('a form draft', () => {
  it('is kept per account and record, and offered again only to the same account and record', () => {
    FormDraft.of('carAdd', 'add_new').keep({ weight: 30.5 });
    expect(FormDraft.of('carAdd', 'add_new').read()).toEqual({ weight: 30.5 });
    // Another record or another form gives another key: here prd_12_form_draft_carAdd_edit_7 and
    // prd_12_form_draft_driverAdd_add_new.
    expect([FormDraft.of('carAdd', 'edit_7').read(), FormDraft.of('driverAdd', 'add_new').read()]).toEqual([undefined, undefined]);
    logIn('13');
    expect(FormDraft.of('carAdd', 'add_new').read()).toBeUndefined();
  });

  it.each([
    ['a day old', 24 * 3_600_000, { weight: 1 }],
    ['at the age limit', DRAFT_MAX_AGE_MS, { weight: 1 }],
    ['past the age limit', DRAFT_MAX_AGE_MS + 1, undefined],
  ])('%s is %s', (_, age, expected) => {
    const draft = FormDraft.of('carAdd', 'add_new');
    draft.keep({ weight: 1 }, 1_000);
    expect(draft.read(1_000 + age)).toEqual(expected);
    // Reading also clears stale drafts, so the expired one has left the box and is not merely
    // hidden.
    expect(caches.containsKey(draft.key)).toBe(expected !== undefined);
  });

  it('follows its form: only a change is kept, once both the field and the form have it, and closing the form drops it', async () => {
    const form = new Form();
    const field = new ChangeNotifier();
    const draft = FormDraft.of('driverBdInput', '770001_3');
    draft.follow(form, () => ({ weight: form.weight, photo: form.photo }), [field]);
    // A notification without a change: the snapshot is still the {} taken when following began, so
    // nothing is written.
    form.notifyListeners();
    await flushMicrotasks();
    expect(caches.containsKey(draft.key)).toBe(false);
    // The field tells first, the form learns the value after it in the same task.
    field.notifyListeners();
    form.weight = 30.5;
    await flushMicrotasks();
    expect(draft.read()).toEqual({ weight: 30.5 });
    // Disposing runs what the model owns, including the drop of its draft.
    form.dispose();
    expect(caches.containsKey(draft.key)).toBe(false);
  });

  it('drops the drafts of every account at a logout and leaves the other entries', () => {
    FormDraft.of('carAdd', 'add_new').keep({});
    logIn('13');
    FormDraft.of('driverAdd', 'new_0').keep({});
    FormDraft.dropAll();
    // Both drafts are gone though only account 13 is logged in, because dropAll goes by the mark
    // in the key and not by the user.
    expect(caches.keys.sort()).toEqual(['prd_other', 'prd_userId']);
  });

  // A rejected promise and a direct throw take different paths through the guard, so both are
  // tried, as is having no box at all.
  it.each([
    ['a write that fails', () => vi.spyOn(box, 'put').mockRejectedValue(new Error('QuotaExceededError'))],
    [
      'a write that throws',
      () =>
        vi.spyOn(box, 'put').mockImplementation(() => {
          throw new Error('QuotaExceededError');
        }),
    ],
    ['a box that is not open', () => installCaches(undefined)],
  ])('survives %s and logs it', async (_, fault) => {
    fault();
    const draft = FormDraft.of('carAdd', 'add_new');
    expect(() => draft.keep({ weight: 1 })).not.toThrow();
    expect(() => draft.drop()).not.toThrow();
    expect(() => FormDraft.dropAll()).not.toThrow();
    await flushMicrotasks();
    // A rejection is logged only after the call has returned, so the pending work must run before
    // the log is read.
    await new Promise((done) => setTimeout(done, 0));
    expect(exceptions().length).toBeGreaterThan(0);
  });

  it('reads a draft that is no JSON as none', () => {
    const draft = FormDraft.of('carAdd', 'add_new');
    // Written past `keep`, which could only store valid JSON. The parse error makes the cleanup in
    // `read` treat the entry as stale and delete it.
    void caches.put(draft.key, '{not json');
    expect(draft.read()).toBeUndefined();
    expect(caches.containsKey(draft.key)).toBe(false);
  });
});

describe('the fields of a form record', () => {
  it('keeps texts, numbers and flags, and puts them back on the record, emptying what the draft lacks', () => {
    class Record {
      name?: string = '张三';
      weight?: number = 8800;
      isGua = false;
      length?: number = 6.8;
      list: string[] = ['kept as it is'];
    }
    const kept = formFields(Object.assign(new Record(), { name: '张建国', isGua: true, length: undefined }));
    // length is missing because undefined is not plain, and list because arrays are left to the
    // form.
    expect(kept).toEqual({ name: '张建国', weight: 8800, isGua: true });
    // A new record starts with length 6.8 again. The draft has no length, so restoring must empty
    // it rather than leave the default standing.
    const form = new Record();
    restoreFormFields(form, JSON.parse(JSON.stringify(kept)));
    expect({ ...form }).toEqual({ name: '张建国', weight: 8800, isGua: true, length: undefined, list: ['kept as it is'] });
    // None of these is a record of fields. Treating one as an empty draft would wipe the name, so
    // they must be ignored.
    for (const broken of [undefined, 'text', [1]]) restoreFormFields(form, broken);
    expect(form.name).toBe('张建国');
  });
});
