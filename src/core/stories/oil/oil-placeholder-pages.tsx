import { PlaceholderPage } from '@/core/widgets/placeholder-page';

/** What a page of the energy area was opened with, shown under its "建设中" state. */
function Args({ args }: { args: Record<string, unknown> }) {
  return (
    <dl data-testid="page-args">
      {Object.entries(args).map(([key, value]) => (
        <div key={key} data-arg={key}>
          <dt>{key}</dt>
          <dd>{Array.isArray(value) ? `[${value.length}]` : JSON.stringify(value ?? null)}</dd>
        </div>
      ))}
    </dl>
  );
}

const page = (name: string, title: string) =>
  function EnergyPlaceholder(args: Record<string, unknown>) {
    return (
      <PlaceholderPage name={name} title={title}>
        <Args args={args} />
      </PlaceholderPage>
    );
  };

export const OilStationSearchPage = page('OilStationSearchPage', '搜索油站');
export const StationDetailPage = page('StationDetailPage', '加油站详情');
export const AddOilV2Page = page('AddOilV2Page', '加油');
export const EnergyOrderListPage = page('EnergyOrderListPage', '补能订单');
export const StationsMapPage = page('StationsMapPage', '油站地图');
