import type { HandoffLinkProps } from './handoffLinkProps';
import { dialFailureMessage } from './handoffCore';
import { HandoffLink } from './HandoffLink';

type Props = Omit<HandoffLinkProps, 'address' | 'failureMessage'> & { number: string };

/** A control that dials `number`: a "tel:" link, whose failure goes to the console. */
export function CallLink({ number, ...link }: Props) {
  return <HandoffLink address={`tel:${number}`} failureMessage={dialFailureMessage} {...link} />;
}
