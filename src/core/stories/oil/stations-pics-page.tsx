import css from '@/core/stories/oil/station-detail.module.css';
import { httpImageUrl, StationLogo } from '@/core/widgets/station-logo';
import { QuonnPicker } from '@/quonn/stories/picker/quonn-picker';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

/** "油站相册": a station's pictures in two square columns; a tap opens the gallery at that picture. */
export function StationsPicsPage({ pics }: { pics: readonly string[] }) {
  const context = useViewContext();
  // Only web addresses are fetched; the gallery holds those, and a cell opens it at its own place among them.
  const shown = pics.map((pic) => httpImageUrl(pic));
  const gallery = shown.filter((url): url is string => url !== undefined);
  return (
    <div className={css.page} data-page="StationsPicsPage">
      <AppBarX title="油站相册" />
      <div className={css.body}>
        <div className={css.album} role="list">
          {shown.map((url, i) => (
            <button
              key={i}
              type="button"
              role="listitem"
              className={css.albumCell}
              aria-label={`图片${i + 1}`}
              disabled={url === undefined}
              onClick={() => {
                if (url !== undefined)
                  void QuonnPicker.previewPhotos(context, gallery, shown.slice(0, i).filter((u) => u !== undefined).length);
              }}
            >
              <StationLogo url={url} width={171} height={171} fallback="oil_station" />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
