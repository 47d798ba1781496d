/*
 * Renders the region cascade as a row of level tabs above the options of the open level.
 * CitySelectorState holds the path and the pending request; clicks on tabs, options and retry go
 * to it, and its tabs, future and highlighted code come back as what is drawn. By default the
 * regions come from the platform API, but a caller can pass its own request.
 */
import { apis } from '@/core/apis/drivers-apis';
import type { ApiAddressRegionBean, ApiAddressRegionListBean } from '@/core/apis/platform/address-region';
import type { AddressPrefix } from '@/core/domain/address-prefix/address-prefix';
import { CitySelectorState, type RegionRequest } from '@/core/widgets/address-prefix/city-selector-state';
import css from '@/core/widgets/address-prefix/pick-address-prefix.module.css';
import { useModel } from '@/quonn/state/use-model';
import { CommonFutureBuilder } from '@/quonn/widgets/common-future-builder';
import { NoDataSection } from '@/saas-base/widgets/no-data-section';

const askRegions: RegionRequest = (code) => apis.regionOfAddress(code);

function PickedMark() {
  return (
    <svg className={css.mark} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 12.5 9.5 18 20 7" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function Options({
  list,
  picked,
  onPick,
}: {
  list?: ApiAddressRegionListBean;
  /**
   * Code of the region to mark; undefined marks none.
   */
  picked?: string;
  onPick: (r: ApiAddressRegionBean) => void;
}) {
  const regions = list?.subRegionList;
  // A missing list and an empty one both end here.
  if (!regions?.length) return <NoDataSection withImage />;
  return (
    <ul className={css.list}>
      {regions.map((region, i) => {
        // The undefined check keeps a region without a code from counting as picked when nothing
        // is picked.
        const isPicked = picked !== undefined && region.code === picked;
        // The index in the key keeps keys distinct even when codes are missing or repeated.
        return (
          <li key={`${region.code ?? ''}-${i}`}>
            <button
              type="button"
              className={`${css.row} ${isPicked ? css.rowPicked : ''}`}
              aria-pressed={isPicked}
              onClick={() => onPick(region)}
            >
              {region.name}
              {isPicked && <PickedMark />}
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/** The three-level cascade over the server's region tree: level tabs above the options of the open level. */
export function CitySelector({
  initial,
  onChange,
  onFinish,
  levels = 3,
  request = askRegions,
  stateRef,
}: {
  initial?: AddressPrefix;
  onChange: (prefix: AddressPrefix) => void;
  /**
   * PickAddressPrefix closes the sheet from this callback, whereas onChange only updates the
   * record that its confirm button would return.
   */
  onFinish: (prefix: AddressPrefix) => void;
  levels?: number;
  request?: RegionRequest;
  /** Receives the state, so the enclosing sheet can reset it. */
  stateRef?: (state: CitySelectorState) => void;
}) {
  const state = useModel(() => new CitySelectorState(request, initial, levels, onChange, onFinish));
  // Called on each render, during rendering, so the receiver should just store the state, as
  // PickAddressPrefix does in a ref, and not trigger an update.
  stateRef?.(state);
  // A changed optionsKey makes React mount a new CommonFutureBuilder, so nothing the old one held
  // is carried over to another level or a reload.
  return (
    <div className={css.selector}>
      <div className={css.tabs} role="tablist">
        {state.tabs.map((tab, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={tab.selected}
            className={`${css.tab} ${tab.selected ? css.tabSelected : ''}`}
            onClick={() => state.onNavigationBarItemClicked(i)}
          >
            {tab.name}
          </button>
        ))}
      </div>
      <div className={css.options} data-testid="region-options">
        {state.future && (
          <CommonFutureBuilder
            key={state.optionsKey}
            future={state.future}
            lazy
            onRetry={() => state.retry()}
            builder={(list) => <Options list={list} picked={state.highlightedCode} onPick={(r) => state.pick(r)} />}
          />
        )}
      </div>
    </div>
  );
}
