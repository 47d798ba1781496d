import { useEffect, useRef, useState } from 'react';
import css from '@/core/stories/user/account.module.css';
import type { ApiResult } from '@/quonn/http/api-result';
import { useListenable } from '@/quonn/state/use-model';
import { back } from '@/quonn/utils/navigation/navigator';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { TextEditingController } from '@/quonn/widgets/text-editing-controller';
import { sendRequest } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { CustomCupertinoTextField } from '@/saas-base/widgets/custom-cupertino-text-field';

const FIELD = { background: 'transparent', borderRadius: 0, paddingLeft: 0 } as const;

export interface UpdateValuePageProps {
  title: string;
  value?: string;
  /** Saves the new value; the page closes with it when this succeeds. */
  onSave: (value: string) => Promise<ApiResult>;
  maxLength: number;
  /** Shows its own message when it refuses the value. */
  validator: (value: string) => boolean;
}

/** Edits one text value; closes with the saved value, or with nothing when the driver goes back. */
export function UpdateValuePage({ title, value, onSave, maxLength, validator }: UpdateValuePageProps) {
  const context = useViewContext();
  const [_textEditingController] = useState(() => new TextEditingController(value ?? ''));
  useListenable(_textEditingController);
  const field = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // One save at a time: a second success would close the page below this one too.
  const saving = useRef(false);

  useEffect(() => field.current?.focus(), []);

  const onSaveTapped = async () => {
    if (saving.current) return;
    const trimmed = _textEditingController.text.trim();
    if (!validator(trimmed)) return;
    saving.current = true;
    try {
      const result = await sendRequest(onSave(trimmed), { context, delayMilliseconds: 500 });
      if (result.success) back(trimmed);
    } finally {
      saving.current = false;
    }
  };

  return (
    <div className={css.whitePage} data-page="UpdateValuePage">
      <AppBarX title={title} />
      <div className={css.editor}>
        <div className={css.editorField}>
          <CustomCupertinoTextField
            controller={_textEditingController}
            focusNode={field}
            maxLength={maxLength}
            placeholder={title}
            decoration={FIELD}
          />
        </div>
        <button type="button" className={css.saveButton} disabled={_textEditingController.text === ''} onClick={() => void onSaveTapped()}>
          保存
        </button>
      </div>
    </div>
  );
}
