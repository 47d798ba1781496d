import { PlaceholderCard } from '@/core/widgets/placeholder-card';

export interface TallyWidgetProps {
  dueFreight: number;
  dueCars: number;
  income: number;
  expend: number;
}

/** Stand-in of the tally card "我的记账本": its title and the hub's figures as given. */
export function TallyWidget(props: TallyWidgetProps) {
  return <PlaceholderCard name="TallyWidget" title="我的记账本" args={{ ...props }} />;
}
