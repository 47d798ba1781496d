import { useRef } from 'react';
import { AddressPrefix } from '@/core/domain/address-prefix/address-prefix';
import { CitySelector } from '@/core/widgets/address-prefix/city-selector';
import type { CitySelectorState, RegionRequest } from '@/core/widgets/address-prefix/city-selector-state';
import css from '@/core/widgets/address-prefix/pick-address-prefix.module.css';
import widgets from '@/quonn/widgets/widgets.module.css';
import { showBottomDialog } from '@/saas-base/common/plr-widgets-dialog-extensions';

/** The "选择省市区" sheet: "重置", the title and "确定" above the cascade; a complete pick closes it at once. */
export function PickAddressPrefix({
  initial,
  levels = 3,
  titleText = '选择省市区',
  onClose,
  request,
}: {
  initial?: AddressPrefix;
  levels?: number;
  titleText?: string;
  onClose: (prefix: AddressPrefix) => void;
  request?: RegionRequest;
}) {
  const pickedPrefix = useRef(initial);
  const selector = useRef<CitySelectorState>();
  const reset = () => {
    selector.current?.reset();
    pickedPrefix.current = undefined;
  };
  const confirm = () => {
    const picked = pickedPrefix.current;
    onClose(picked?.provinceName ? picked : new AddressPrefix());
  };
  return (
    <div className={css.sheet} data-testid="region-picker">
      <div className={css.header}>
        <button type="button" className={`${css.reset} ${widgets.touchTarget}`} onClick={reset}>
          重置
        </button>
        <div className={css.title}>{titleText}</div>
        <button type="button" className={`${css.confirm} ${widgets.touchTarget}`} onClick={confirm}>
          确定
        </button>
      </div>
      <CitySelector
        initial={initial}
        levels={levels}
        request={request}
        stateRef={(state) => (selector.current = state)}
        onChange={(prefix) => (pickedPrefix.current = prefix)}
        onFinish={onClose}
      />
    </div>
  );
}

/**
 * Shows the region sheet and waits. None when it was dismissed or the record names no province,
 * city or area, so callers keep the region they had.
 */
export async function pickAddressPrefix(initial?: AddressPrefix, titleText = '选择省市区', levels = 3): Promise<AddressPrefix | undefined> {
  // A fixed height, so the sheet does not jump as the levels' lists differ in length.
  const height = Math.round(window.innerHeight * 0.65);
  const picked = await showBottomDialog<AddressPrefix>(
    (close) => <PickAddressPrefix initial={initial} levels={levels} titleText={titleText} onClose={close} />,
    { label: titleText, constraints: { minHeight: height, maxHeight: height } },
  );
  return picked?.provinceName || picked?.cityName || picked?.areaName ? picked : undefined;
}
