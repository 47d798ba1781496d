import { HapticFeedback } from '@/platform/haptics/haptics';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { characters } from '@/quonn/utils/characters';
import { back } from '@/quonn/utils/navigation/navigator';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';

export const PlateNumberKeyType = {
  common: 'common',
  delete: 'delete',
  okay: 'okay',
} as const;
export type PlateNumberKeyType = (typeof PlateNumberKeyType)[keyof typeof PlateNumberKeyType];

/** One key of a plate keyboard. */
export class PlateNumberKeyData {
  constructor(
    readonly type: PlateNumberKeyType,
    /** The character a common key enters, or the okay key's label; absent for delete. */
    readonly text: string | undefined,
    /** The key's share of its row's width. */
    readonly flex: number,
    /** Whether a press is taken; the model recomputes it after every accepted press. */
    public enabled = true,
  ) {}

  static common(text: string): PlateNumberKeyData {
    return new PlateNumberKeyData(PlateNumberKeyType.common, text, 1);
  }
}

const PROVINCE_ROWS = ['蒙陕晋冀津京辽吉黑', '沪苏浙皖闽赣鲁豫鄂', '湘粤桂琼渝川贵云藏', '甘青宁新港澳台'];
const PROVINCES_PER_ROW = 9;

/** Digits, the letters without I and O (they read as 1 and 0), and "挂" of trailers. */
const COMMON_CHARACTERS = [...'0123456789', ...'ABCDEFGHJKLMNPQRSTUVWXYZ', '挂'];

const deleteKey = () => new PlateNumberKeyData(PlateNumberKeyType.delete, undefined, 2);

/** The province keyboard and the letter-and-digit keyboard of one plate input. */
export class PlateNumberKeyboardData {
  readonly _provinceKeyboard: PlateNumberKeyData[][];
  readonly _commonKeyboard: PlateNumberKeyData[][];

  constructor() {
    this._provinceKeyboard = PROVINCE_ROWS.map((row) => [...row].map(PlateNumberKeyData.common));
    const last = this._provinceKeyboard[this._provinceKeyboard.length - 1];
    last.push(new PlateNumberKeyData(PlateNumberKeyType.delete, undefined, PROVINCES_PER_ROW - last.length));

    const keys = COMMON_CHARACTERS.map(PlateNumberKeyData.common);
    this._commonKeyboard = [
      keys.slice(0, 10),
      keys.slice(10, 20),
      [...keys.slice(20, 28), deleteKey()],
      [...keys.slice(28), new PlateNumberKeyData(PlateNumberKeyType.okay, '确定', 3)],
    ];
  }
}

/** Ordinary plates have 7 characters, new-energy plates 8. */
const MAX_CHARACTERS = 8;
const LETTER = /[A-Z]/;

/** The characters of one plate being typed, and the keyboard that fits the next one. */
export class PlateNumberInputModel extends ChangeNotifier {
  readonly characters: string[];
  readonly keyboardData = new PlateNumberKeyboardData();

  /** The initial plate is kept whole, also when it is longer than a plate. */
  constructor(plateNumber = '') {
    super();
    this.characters = characters(plateNumber);
  }

  /** The province keyboard before the first character, then letters and digits. */
  get keyboardKeyData(): PlateNumberKeyData[][] {
    return this.characters.length === 0 ? this.keyboardData._provinceKeyboard : this.keyboardData._commonKeyboard;
  }

  get isPlateNumberValid(): boolean {
    return this.characters.length === 7 || this.characters.length === 8;
  }

  visitKeyboardKey(visitor: (key: PlateNumberKeyData) => void): void {
    for (const row of this.keyboardKeyData) for (const key of row) visitor(key);
  }

  /** After the province comes a letter, so digits and "挂" wait until the third position. */
  updateOkayKeyStatus(): void {
    const count = this.characters.length;
    this.visitKeyboardKey((key) => {
      if (key.type === PlateNumberKeyType.okay) key.enabled = this.isPlateNumberValid;
      else if (key.type === PlateNumberKeyType.common) key.enabled = count !== 1 || LETTER.test((key.text ?? '').toUpperCase());
    });
  }

  onKeyEvent(_context: ViewContext | undefined, key: PlateNumberKeyData): void {
    if (!key.enabled) return;
    HapticFeedback.vibrate();
    switch (key.type) {
      case PlateNumberKeyType.delete:
        if (this.characters.length === 0) return;
        this.characters.pop();
        break;
      case PlateNumberKeyType.okay:
        if (!this.isPlateNumberValid) return;
        back(this.characters.join(''));
        return;
      case PlateNumberKeyType.common:
        if (this.characters.length >= MAX_CHARACTERS || key.text === undefined) return;
        this.characters.push(key.text);
        break;
    }
    this.updateOkayKeyStatus();
    this.notifyListeners();
  }
}
