import type { ReactNode } from 'react';
import type { ReceiveOrderQuery } from '@/core/apis/goods/receive-order';

/** What a booking reads of the take-order choices: the choices made and the certification check in front of them. */
export interface TakeOrderChoices {
  readonly query: ReceiveOrderQuery;
  /** Whether the driver and a vehicle are certified; shows the sheet of what is missing otherwise. */
  auditCheck(): boolean;
}

/** The class names of the consent line: each page draws it in its own style. */
export interface ContractConsentLook {
  row: string;
  box: string;
  text: string;
  highlight: string;
}

/** The take-order choices of a source, for a page of its own frame that books with them. */
export interface TakeOrderParts {
  choices: TakeOrderChoices;
  /** The route, figures and choice sections. */
  sections: ReactNode;
  /** The consent line over the page's submit, in the page's style. */
  consent: (look: ContractConsentLook) => ReactNode;
}
